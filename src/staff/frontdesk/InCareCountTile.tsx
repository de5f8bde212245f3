import ChildCare from '@mui/icons-material/ChildCare';
import { StatusColors } from '../../ui/format/status-colors';
import { KpiCard } from '../../ui/kit/KpiCard';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { inCareQuery } from '../queries/in-care';

/** The in-care counter; a refetch keeps the last number, a failed first load shows 0. */
export function InCareCountTile() {
  const value = useWatchQuery(inCareQuery);
  return <KpiCard label={translate('In care now')} value={String(value.data?.length ?? 0)} icon={ChildCare} color={StatusColors.green} />;
}
