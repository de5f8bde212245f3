import ChildCare from '@mui/icons-material/ChildCare';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { StatusColors } from '../../ui/format/status-colors';
import { KpiCard } from '../../ui/kit/KpiCard';
import { invalidateQuery } from '../../core/state/api-query';
import { useAppServices } from '../../core/state/app-services-context';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { inCareQuery } from '../queries/in-care';

/**
 * The in-care counter; a refetch keeps the last number. A failed first load is no headcount:
 * it shows "-" in the error colour, and a tap fetches again.
 */
export function InCareCountTile() {
  const services = useAppServices();
  const value = useWatchQuery(inCareQuery);
  const label = translate('In care now');
  if (value.data === undefined && value.isError) {
    return (
      <KpiCard
        label={label}
        value="-"
        icon={ErrorOutlineOutlined}
        color={StatusColors.red}
        onClick={() => { void invalidateQuery(services, inCareQuery); }}
      />
    );
  }
  return <KpiCard label={label} value={String(value.data?.length ?? 0)} icon={ChildCare} color={StatusColors.green} />;
}
