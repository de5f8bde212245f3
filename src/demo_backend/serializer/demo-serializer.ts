import type { DemoRules } from '../rules/demo-rules.ts';
import type { DemoStore } from '../store.ts';

/**
 * The holder of the JSON views of store rows. The views are plain functions in
 * `serializer/<topic>.ts` that take this object (`userJson(serializer, user)`), one module per group.
 */
export class DemoSerializer {
  constructor(
    readonly store: DemoStore,
    readonly rules: DemoRules,
  ) {}
}
