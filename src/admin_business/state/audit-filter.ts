import { screenFilterAtom } from '../../core/state/screen-filters';

/** The audit log's action filter; kept until sign-out, never stored on the device. */
export const auditFilterProvider = screenFilterAtom('');
