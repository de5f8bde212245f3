import { StatusColors } from '../../ui/format/status-colors';

/** Open waits for the centre (blue), replied waits for the parent (amber); anything else is slate. */
export function ticketStatusColor(status: string): string {
  if (status === 'open') return StatusColors.blue;
  if (status === 'replied') return StatusColors.amber;
  return StatusColors.slate;
}
