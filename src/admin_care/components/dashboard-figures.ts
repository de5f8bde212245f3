import { formatDecimal } from '../../ui/format/formatters';

/** A number with the language's grouping and the given decimals. */
export function formatCount(value: number, decimals = 0): string {
  return formatDecimal(value, decimals);
}

/** 92.5 gives "92.5%" ("92,5%" in Indonesian); a whole value shows no decimals. */
export function formatPercent(value: number): string {
  return `${formatCount(value, Number.isInteger(value) ? 0 : 1)}%`;
}

/** The change from the previous period in percent; 0 when there was nothing before. */
export function percentChange(current: number, previous: number): number {
  return previous === 0 ? 0 : ((current - previous) / previous) * 100;
}

/** The greeting's name: the first word of the full name, else of the username. */
export function greetingName(user: { full_name: string; username: string } | null | undefined): string {
  if (!user) return '';
  const name = user.full_name !== '' ? user.full_name : user.username;
  return name.split(' ')[0];
}
