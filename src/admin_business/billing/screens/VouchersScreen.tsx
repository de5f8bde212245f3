import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Switch from '@mui/material/Switch';
import Add from '@mui/icons-material/Add';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate } from '../../../core/text/translate';
import type { JsonMap } from '../../../core/models/json-readers';
import { useRunAction } from '../../../ui/dialogs/run-action';
import { useWriteAction } from '../../../ui/dialogs/write-action';
import { formatSkeleton } from '../../../ui/format/date-patterns';
import { backendToday } from '../../../core/api/backend-clock';
import { dateLocale, dayKey, formatMoney } from '../../../ui/format/formatters';
import { StatusPill } from '../../../ui/kit/StatusPill';
import { readableTint, softTint } from '../../../ui/format/tints';
import { FieldKind, type FormField } from '../../../ui/forms/form-fields';
import { showFormSheet } from '../../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import {
  adminVouchersQuery, createVoucher, newVoucherBody, saveVoucher, voucherActiveBody, type Voucher,
} from '../queries/vouchers';
import { keepClearOfToast } from '../../../ui/dialogs/toast-clearance';

const kViolet = '#7C3AED';

/** "10%" for a percentage, the money text for a fixed amount. */
export function voucherValueText(voucher: Pick<Voucher, 'kind' | 'value'>): string {
  return voucher.kind === 'pct' ? `${voucher.value}%` : formatMoney(voucher.value);
}

export type VoucherState = 'active' | 'off' | 'expired' | 'used_up';

/** Whether a code still takes a payment on `today` ("yyyy-MM-dd"), as the backend checks it. */
export function voucherState(voucher: Pick<Voucher, 'is_active' | 'expires_on' | 'used' | 'usage_limit'>, today: string): VoucherState {
  if (!voucher.is_active) return 'off';
  if (voucher.expires_on !== null && dayKey(voucher.expires_on) < today) return 'expired';
  if (voucher.used >= voucher.usage_limit) return 'used_up';
  return 'active';
}

function voucherStateLabel(state: VoucherState): string | null {
  switch (state) {
    case 'off': return translate('Switched off');
    case 'expired': return translate('Expired');
    case 'used_up': return translate('Used up');
    default: return null;
  }
}

/** "Used 3/100", then " · until …" when the voucher expires. */
export function voucherUsageText(voucher: Pick<Voucher, 'used' | 'usage_limit' | 'expires_on'>): string {
  const usage = `${translate('Used')} ${voucher.used}/${voucher.usage_limit}`;
  if (voucher.expires_on === null) return usage;
  return `${usage} · ${translate('until {d}', { d: formatSkeleton(voucher.expires_on, 'yMMMd', dateLocale()) })}`;
}

/** The form's fields; the value is a percentage or, for a fixed voucher, an amount in the current currency. */
export function newVoucherFields(kind: unknown): FormField[] {
  return [
    { key: 'code', label: translate('Code'), kind: FieldKind.text, required: true },
    { key: 'label', label: translate('Label'), kind: FieldKind.text },
    { key: 'kind', label: translate('Type'), kind: FieldKind.dropdown, initial: 'pct',
      options: [['pct', translate('Percent')], ['fixed', translate('Fixed amount')]] },
    { key: 'value', label: translate('Value (% or amount)'), kind: kind === 'fixed' ? FieldKind.money : FieldKind.number, required: true },
    { key: 'expires_on', label: translate('Expires on'), kind: FieldKind.date },
    { key: 'usage_limit', label: translate('Usage limit'), kind: FieldKind.number, initial: 100, min: 1 },
  ];
}

/** A percentage lies from 1 to 100, as the backend holds it; an amount's own check is the money field's. */
export function voucherValueErrors(values: Record<string, unknown>): Record<string, string> {
  if (values.kind === 'fixed') return {};
  const value = values.value;
  return typeof value === 'number' && value >= 1 && value <= 100 ? {} : { value: translate('Enter a percentage between 1 and 100') };
}

export function VouchersScreen() {
  const { services } = useAppScreen();
  const api = services.api.billingApi;
  const create = useWriteAction({
    write: ({ body }: { body: JsonMap; refused: (message: string) => void }) => createVoucher(api, body),
    successMessage: translate('Voucher created'),
    // The sheet is still open: it shows the refusal, not a toast over its buttons.
    onError: (error, { refused }) => refused(error.message),
  });
  // Switches stay on runAction: two vouchers switched in quick succession are two writes, both sent.
  const runAction = useRunAction();

  const openNewVoucher = () => showFormSheet((values) => newVoucherFields(values.kind ?? 'pct'), translate('New voucher'), {
    validate: voucherValueErrors,
    submit: async (values) => {
      let refusal: string | null = null;
      await create.run({ body: newVoucherBody(values), refused: (message) => { refusal = message; } });
      return refusal;
    },
  });

  const setVoucherActive = (voucher: Voucher, active: boolean) =>
    void runAction(() => saveVoucher(api, voucher.id, voucherActiveBody(voucher, active)));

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
  const state = voucherStateLabel(voucherState(voucher, backendToday()));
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
