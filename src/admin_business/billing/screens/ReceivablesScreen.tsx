/*
 * Shows what families still owe, as one list built from a single summary object. The ageing
 * buckets feed the card on top, with their sum and one bar each, and the items feed the rows
 * below. Rows arrive as loose JSON maps, so each cell goes through a tolerant reader that turns
 * absent or unreadable values into an empty text, a zero or "Not yet due".
 */
import Box from '@mui/material/Box';
import HourglassBottomOutlined from '@mui/icons-material/HourglassBottomOutlined';
import { asIntOrNull, type JsonMap } from '../../../core/models/json-readers';
import { PageAppBar } from '../../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../../core/state/app-screen';
import { translate } from '../../../core/text/translate';
import { formatMoney } from '../../../ui/format/formatters';
import { readableTint } from '../../../ui/format/tints';
import { AsyncListView } from '../../../ui/kit/AsyncListView';
import { useKitColors } from '../../../ui/kit/kit-colors';
import { SurfaceCard } from '../../../ui/kit/SurfaceCard';
import { BarList } from '../../../ui/painters/BarList';
import { adminReceivablesQuery, compactReceivableText } from '../queries/billing';
import { ageingBucketColors, ageingBucketLabel, cellText, daysLateText } from './receivables-logic';
import { StatusColors } from '../../../ui/format/status-colors';

/** A value's text form; absent values show as nothing. */

export function ReceivablesScreen() {
  useAppScreen();
  const { muted } = useKitColors();
  return (
    <Box data-testid="admin-receivables">
      <PageAppBar title={translate('Receivables')} />
      <AsyncListView
        query={adminReceivablesQuery()}
        emptyIcon={HourglassBottomOutlined}
        itemBuilder={(summary) => {
          // The total is summed here from the buckets and not from the rows, so a row with an
          // unreadable balance does not change it. Buckets of 100, 50 and 0 give 150. The starting
          // 0 matters: without it, reduce throws on an empty bucket map.
          const total = [...summary.buckets.values()].reduce((a, b) => a + b, 0);
          // A bucket key missing from the colour table falls back to red, which matches the label
          // helper, where unknown keys read as "60+ days late".
          return [
            <Box key="summary" sx={{ mb: 1.5 }}>
              <SurfaceCard testId="receivables-summary">
                <Box sx={{ color: muted }}>{translate('Total outstanding')}</Box>
                <Box data-testid="receivables-total" sx={{ fontSize: 28, fontWeight: 900, my: 0.5 }}>{formatMoney(total)}</Box>
                <BarList
                  items={[...summary.buckets].map(([key, amount]) => ({
                    label: ageingBucketLabel(key), value: amount, color: ageingBucketColors[key] ?? StatusColors.red, valueText: compactReceivableText(amount),
                  }))}
                />
              </SurfaceCard>
            </Box>,
            ...summary.items.map((item, i) => (
              <Box key={i} sx={{ mb: 1 }}>
                <ReceivableRow item={item} />
              </Box>
            )),
          ];
        }}
      />
    </Box>
  );
}

function ReceivableRow({ item }: { item: JsonMap }) {
  const { mode, muted } = useKitColors();
  // This one value decides both the text and its colour, so the two cannot disagree. With
  // days_late 31 it is "31 days late" in red; with 0, or a value that cannot be read, it is null
  // and the row says "Not yet due" in green.
  const late = daysLateText(item);
  return (
    <SurfaceCard testId="receivable-row">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{cellText(item.child)}</Box>
          <Box sx={{ color: muted, fontSize: 13 }}>{cellText(item.invoice)}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.25 }}>
          <Box sx={{ fontWeight: 800 }}>{formatMoney(asIntOrNull(item.balance) ?? 0)}</Box>
          <Box sx={{ fontSize: 13, fontWeight: 700, color: readableTint(mode, late === null ? StatusColors.green : StatusColors.red) }}>
            {late ?? translate('Not yet due')}
          </Box>
        </Box>
      </Box>
    </SurfaceCard>
  );
}
