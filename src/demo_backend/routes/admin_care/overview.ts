/*
 * Checks section access and hands the overview and analytics requests to the rules that compute
 * them.
 */
import { addDays } from '../../date-time.ts';
import type { DemoRequest } from '../../request.ts';
import { analyticsTable } from '../../rules/analytics.ts';
import { adminOverview } from '../../rules/overview.ts';
import { queryDay } from '../../request-fields.ts';

export function getOverview(request: DemoRequest): unknown {
  request.requireSection('overview');
  const end = queryDay(request, 'end', request.store.today);
  // Both ends count, so 29 days back makes 30: an end of 2026-01-07 starts at 2025-12-09. The end
  // must be read first.
  const start = queryDay(request, 'start', addDays(end, -29));
  return adminOverview(request.rules, start, end);
}

export function getAnalytics(request: DemoRequest): unknown {
  request.requireSection('analytics');
  return analyticsTable(request.rules, request.pathText('kind'));
}
