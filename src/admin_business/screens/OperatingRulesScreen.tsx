/*
 * Lists the operating rules found in the loaded reply as cards and edits one of them at a time in
 * a form sheet. Tapping a card opens the sheet with that rule's current value; the range check
 * looks at the entered value, and submit then writes it through a single write action shared by
 * all cards. A failed write hands its message back through a callback carried in the write's own
 * arguments, which is how the sheet that started it gets the text to show.
 */
import Box from '@mui/material/Box';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { asDouble, type JsonMap } from '../../core/models/json-readers';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';

import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { adminRulesQuery, putRule } from '../queries/settings';
import { isMoneyRule, ruleInputText, ruleLabel, ruleRangeError, ruleValueText, shownRuleKeys } from './operating-rules-logic';

/**
 * The arguments of one save. Only key and value go into the request; refused stays on the client
 * and links a failure to the sheet that caused it.
 */
interface RuleSave {
  readonly key: string;
  readonly value: number;
  readonly refused: (message: string) => void;
}

export function OperatingRulesScreen() {
  const { services } = useAppScreen();
  const { muted } = useKitColors();
  const saveRule = useWriteAction({
    write: ({ key, value }: RuleSave) => putRule(services.api.adminSettingsApi, key, value),
    successMessage: translate('Rule saved'),
    // The sheet is still open: it shows the refusal, not a toast over its buttons.
    onError: (error, { refused }) => refused(error.message),
  });

  // The sheet stays open until the rule is stored, so a refused value is still there to correct.
  const editRule = (key: string, rules: JsonMap) => showFormSheet([{
    key: 'v', label: translate('Value'), kind: isMoneyRule(key) ? FieldKind.money : FieldKind.decimal,
    required: true, initial: ruleInputText(key, asDouble(rules[key])),
  }], ruleLabel(key), {
    // Returning null accepts the value. An error is keyed by 'v', the key of the sheet's only
    // field: 30 for close_hour gives a message, while 24 passes because the bounds are inclusive.
    validate: (values) => {
      const error = ruleRangeError(key, Number(values.v));
      return error === null ? null : { v: error };
    },
    submit: async (values) => {
      // Stays null unless onError calls the callback while run is awaited, so the await must come
      // before the return; otherwise a refusal would be reported as success.
      let refusal: string | null = null;
      await saveRule.run({ key, value: Number(values.v), refused: (message) => { refusal = message; } });
      return refusal;
    },
  });

  return (
    <Box data-testid="operating-rules">
      <PageAppBar title={translate('Operating rules')} />
      <AsyncListView
        query={adminRulesQuery}
        padding={[16, 12, 16, 24]}
        itemBuilder={(rules) => [
          <Box key="intro" sx={{ color: muted, fontSize: 14, mb: 1.5 }}>
            {translate('These rules apply to check-in, late pickup, billing and ratio alerts.')}
          </Box>,
          ...shownRuleKeys(rules).map((key) => (
            <Box key={key} sx={{ mb: 1 }}>
              <SurfaceCard testId="rule-card" label={ruleLabel(key)} onClick={() => { void editRule(key, rules); }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 24 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>{ruleLabel(key)}</Box>
                  <Box data-testid="rule-value" sx={{ fontWeight: 700 }}>{ruleValueText(key, rules[key])}</Box>
                  <EditOutlined fontSize="small" sx={{ color: muted }} />
                </Box>
              </SurfaceCard>
            </Box>
          )),
        ]}
      />
    </Box>
  );
}
