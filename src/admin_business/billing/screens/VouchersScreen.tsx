/*
 * Lists the vouchers, creates new ones and switches existing ones on or off. Creation runs while
 * the form sheet is still open, so a refusal can travel from the write action back into the sheet.
 * Switching goes through a queued action instead, with no form involved. Each card works out its
 * state from the voucher and the backend's current day.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Switch from '@mui/material/Switch';
import Add from '@mui/icons-material/Add';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate } from '../../../core/text/translate';
import type { JsonMap } from '../../../core/models/json-readers';
import { useQueuedWriteAction, useWriteAction } from '../../../ui/dialogs/write-action';
import { backendToday } from '../../../core/api/backend-clock';
import { StatusPill } from '../../../ui/kit/StatusPill';
import { readableTint, softTint } from '../../../ui/format/tints';

import { showFormSheet } from '../../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import {
  adminVouchersQuery, createVoucher, newVoucherBody, saveVoucher, voucherActiveBody, type Voucher,
} from '../queries/vouchers';
import { keepClearOfToast } from '../../../ui/dialogs/toast-clearance';
import { newVoucherFields, voucherState, voucherUsageText, voucherValueErrors, voucherValueText, type VoucherState } from './vouchers-logic';
import { StatusColors } from '../../../ui/format/status-colors';

const kViolet = StatusColors.violet;

/**
 * The 'active' state falls to the default and gives null, which the card reads as "show no pill".
 * A state added later without its own case would also stay silent.
 */
function voucherStateLabel(state: VoucherState): string | null {
  switch (state) {
    case 'off': return translate('Switched off');
    case 'expired': return translate('Expired');
    case 'used_up': return translate('Used up');
    default: return null;
  }
}

export function VouchersScreen() {
  const { services } = useAppScreen();
  const api = services.api.billingApi;
  // The refused callback is part of the run's argument only so that onError can reach it; the
  // write itself uses just the body. Each submit brings its own callback, so a message goes to the
  // attempt that caused it.
  const create = useWriteAction({
    write: ({ body }: { body: JsonMap; refused: (message: string) => void }) => createVoucher(api, body),
    successMessage: translate('Voucher created'),
    // The sheet is still open: it shows the refusal, not a toast over its buttons.
    onError: (error, { refused }) => refused(error.message),
  });
  // Two vouchers switched in quick succession are two writes, both sent.
  const activeSwitch = useQueuedWriteAction({
    write: ({ voucher, active }: { voucher: Voucher; active: boolean }) => saveVoucher(api, voucher.id, voucherActiveBody(voucher, active)),
  });

  // The fields are a function of the current values, because the type decides how the value is
  // entered: a plain number for a percentage, a money field for a fixed amount. Until a type is
  // present, 'pct' is assumed. The validator then holds a percentage to 1 to 100, so 0 and 101 are
  // rejected, and leaves fixed amounts to the money field.
  const openNewVoucher = () => showFormSheet((values) => newVoucherFields(values.kind ?? 'pct'), translate('New voucher'), {
    validate: voucherValueErrors,
    submit: async (values) => {
      let refusal: string | null = null;
      // The outcome comes back through the callback, not through the result of run. This relies on
      // the error handler having been called by the time run settles, so the await must stay:
      // without it, null would be returned before any refusal could arrive.
      await create.run({ body: newVoucherBody(values), refused: (message) => { refusal = message; } });
      return refusal;
    },
  });

  const setVoucherActive = (voucher: Voucher, active: boolean) =>
    void activeSwitch.run({ voucher, active });

  return (
    <Box data-testid="admin-vouchers">
      <PageAppBar title={translate('Vouchers')} />
      <AsyncListView
        query={adminVouchersQuery}
        emptyIcon={LocalOfferOutlined}
        itemBuilder={(vouchers) => vouchers.map((voucher) => (
          <Box key={voucher.id} sx={{ mb: 1 }}>
            <VoucherCard voucher={voucher} onActive={(active) => setVoucherActive(voucher, active)} />
          </Box>
        ))}
      />
      <Fab
        ref={keepClearOfToast}
        variant="extended"
        color="primary"
        onClick={() => void openNewVoucher()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {translate('New voucher')}
      </Fab>
    </Box>
  );
}

function VoucherCard({ voucher, onActive }: { voucher: Voucher; onActive: (active: boolean) => void }) {
  const { mode, muted } = useKitColors();
  // Only one reason is shown, in the order off, expired, used up, so a switched-off voucher that
  // has also expired says "Switched off". The last day still counts: a voucher expiring on
  // 2024-05-10 is not expired on that day but is on 2024-05-11. Usage of 100/100 is already used
  // up.
  const state = voucherStateLabel(voucherState(voucher, backendToday()));
  // The switch is controlled by the voucher's is_active, so a tap only reports the wanted position
  // and the switch follows the data. It ignores the pill: an expired voucher can still show as
  // switched on.
  return (
    <SurfaceCard testId="voucher-card">
      {/* A code that no longer takes payments says so beside its code. */}
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ borderRadius: '12px', p: '10px', display: 'flex', bgcolor: softTint(mode, kViolet) }}>
          <LocalOfferOutlined sx={{ color: readableTint(mode, kViolet) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
            <Box sx={{ fontWeight: 800, letterSpacing: '1px' }}>{voucher.code}</Box>
            {state !== null && <StatusPill text={state} color="#DC2626" dense />}
          </Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{`${voucher.label} · ${voucherValueText(voucher)}`}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{voucherUsageText(voucher)}</Box>
        </Box>
        <Switch
          checked={voucher.is_active}
          onChange={(_, checked) => onActive(checked)}
          slotProps={{ input: { 'aria-label': voucher.code } }}
        />
      </Box>
    </SurfaceCard>
  );
}
