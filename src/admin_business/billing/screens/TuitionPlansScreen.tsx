/*
 * Lists the tuition plans and lets an admin add or edit one. Tapping a card opens the form sheet
 * with that plan, while the floating button opens the same sheet with null, and this plan-or-null
 * value travels through the fields, the request body and the save call to tell an edit from a new
 * plan. The sheet hands back its values first, and only then does the write start.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import SellOutlined from '@mui/icons-material/SellOutlined';
import type { TuitionPlan } from '../../../core/models/tuition-plan';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate, translateIn } from '../../../core/text/translate';
import { useIsMounted } from '../../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../../ui/dialogs/write-action';
import { amountToInputText, countedText, formatMoney } from '../../../ui/format/formatters';
import { FieldKind, type FormField, type FormValues } from '../../../ui/forms/form-fields';
import { showFormSheet } from '../../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import { adminPlansQuery, kDefaultPlanHours, planBody, savePlan } from '../queries/plans';
import { keepClearOfToast } from '../../../ui/dialogs/toast-clearance';
import { weekdayShortName } from './tuition-plans-logic';

/**
 * With null the fields start blank except for the hours, which get the default. The price starts
 * as an empty text for a new plan, not as 0, so the required check still makes the admin enter
 * one. The existing price is turned into input text because the money field is edited as text. The
 * keys are the names under which the entered values come back, so they must stay in step with what
 * planBody reads.
 */
export function planEditorFields(plan: TuitionPlan | null): FormField[] {
  return [
    { key: 'code', label: translate('Code'), kind: FieldKind.text, required: true, initial: plan?.code ?? '' },
    { key: 'name', label: translate('Name'), kind: FieldKind.text, required: true, initial: plan?.name ?? '' },
    { key: 'monthly_price', label: translate('Monthly price'), kind: FieldKind.money, required: true,
      initial: plan === null ? '' : amountToInputText(plan.monthly_price) },
    { key: 'hours', label: translate('Hours'), kind: FieldKind.text, initial: plan?.hours ?? kDefaultPlanHours },
  ];
}

export function TuitionPlansScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const save = useWriteAction({
    // The plan is passed twice on purpose: savePlan needs it to know what is being saved, and
    // planBody needs it next to the new values to build the body.
    write: ({ plan, values }: { plan: TuitionPlan | null; values: FormValues }) => savePlan(services.api.billingApi, plan, planBody(plan, values)),
    successMessage: translate('Saved'),
  });

  const openPlanEditor = async (plan: TuitionPlan | null) => {
    const values = await showFormSheet(planEditorFields(plan), translate(plan === null ? 'New plan' : 'Edit plan'));
    // Null means the sheet was closed without values, so nothing is sent. The mounted check covers
    // the time spent waiting on the sheet: if this screen has gone meanwhile, the entered values
    // are dropped and no write starts.
    if (values === null || !isMounted()) return;
    await save.run({ plan, values });
  };

  return (
    <Box data-testid="admin-plans">
      <PageAppBar title={translateIn('page title', 'Tuition plans')} />
      <AsyncListView
        query={adminPlansQuery}
        emptyIcon={SellOutlined}
        itemBuilder={(plans) => plans.map((plan) => (
          <Box key={plan.id} sx={{ mb: 1 }}>
            <PlanCard plan={plan} onOpen={() => void openPlanEditor(plan)} />
          </Box>
        ))}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => void openPlanEditor(null)}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {translate('New plan')}
      </Fab>
    </Box>
  );
}

/**
 * The whole card is the button that opens the editor. Weekdays are numbers from 1 for Monday, so
 * 1, 3 and 5 read "Mon Wed Fri" in English. A closed plan stays in the list and can still be
 * opened; it only gains an extra line.
 */
function PlanCard({ plan, onOpen }: { plan: TuitionPlan; onOpen: () => void }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="plan-card" label={plan.name}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{plan.name}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>
            {/* The code is the office's own key, not something a reader of the card needs. */}
            {`${plan.hours} · ${plan.weekdays.map(weekdayShortName).join(' ')}`}
          </Box>
          {!plan.is_active && (
            <Box data-testid="plan-closed" sx={{ color: muted, fontSize: 13, fontWeight: 700 }}>{translate('Closed to new families')}</Box>
          )}
          <Box sx={{ color: muted, fontSize: 13 }}>{countedText({ n: plan.children }, { other: '{n} children enrolled', n: '{n} child enrolled' })}</Box>
        </Box>
        <Box sx={{ fontWeight: 800 }}>{formatMoney(plan.monthly_price)}</Box>
      </Box>
    </SurfaceCard>
  );
}
