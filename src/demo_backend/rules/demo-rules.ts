import type { DemoStore } from '../store.ts';
import { rowIntOrNull } from '../rows.ts';
import { cutText, type Row } from '../values.ts';
import { nameOfUser } from './person-names.ts';
import { SeededRandom } from './random.ts';

/** Fixed, so drawn PINs and references start over identically after every load. */
const RANDOM_SEED = 20260105;

/**
 * The domain rules shared by handlers. The two side effects every group uses live here; each
 * group's own rules are plain functions in `rules/<topic>.ts` that take this object.
 */
export class DemoRules {
  readonly random = new SeededRandom(RANDOM_SEED);

  constructor(readonly store: DemoStore) {}

  /** Appends an audit row for the acting user; the detail is cut to 250 characters. */
  appendAudit(user: Row, action: string, detail: string): void {
    const store = this.store;
    store.append('audit', {
      id: store.nextId('audit'),
      user_id: rowIntOrNull(user, 'id'),
      user_name: nameOfUser(user),
      action,
      detail: cutText(detail, 250),
      created_at: store.demoNow(),
    });
  }

  /**
   * Appends a notification: to one user (`userId`, no role) or to a role (`userId` null). The title
   * is already in the store's language (`store.pickByStoreLanguage`).
   */
  pushNotification(userId: number | null, title: string, body: string, link: string, options: { role?: string } = {}): void {
    const store = this.store;
    store.append('notifications', {
      id: store.nextId('notifications'),
      user_id: userId,
      role: options.role ?? '',
      title,
      body,
      link,
      created_at: store.demoNow(),
    });
  }
}
