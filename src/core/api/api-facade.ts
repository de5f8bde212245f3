import { ApiClient } from './api-client';
import { AuthApi } from './auth-api';
import type { HttpClient } from './http-client';
import { PublicApi } from './public-api';

// The screens' fetch and write functions take a group as their first argument and call
// its verbs with their paths; the groups themselves hold no state. Each carries a brand, a
// type-only field, so one group is never accepted where another is required.

/** Paths under "/parent/". */
export class ParentApi extends ApiClient {
  declare private readonly group: 'parent';
}
/** Paths under "/staff/". */
export class StaffApi extends ApiClient {
  declare private readonly group: 'staff';
}
/** The administration's care and team paths. */
export class AdminCareApi extends ApiClient {
  declare private readonly group: 'admin-care';
}
/** The administration's money paths: invoices, payments, receivables, plans, vouchers. */
export class BillingApi extends ApiClient {
  declare private readonly group: 'billing';
}
/** The administration's other paths: enrolment, communications, users, settings, audit. */
export class AdminSettingsApi extends ApiClient {
  declare private readonly group: 'admin-settings';
}

/** The seven endpoint groups over one HTTP client. */
export class ApiFacade {
  readonly authApi: AuthApi;
  readonly publicApi: PublicApi;
  readonly parentApi: ParentApi;
  readonly staffApi: StaffApi;
  readonly adminCareApi: AdminCareApi;
  readonly billingApi: BillingApi;
  readonly adminSettingsApi: AdminSettingsApi;

  constructor(readonly http: HttpClient) {
    this.authApi = new AuthApi(http);
    this.publicApi = new PublicApi(http);
    this.parentApi = new ParentApi(http);
    this.staffApi = new StaffApi(http);
    this.adminCareApi = new AdminCareApi(http);
    this.billingApi = new BillingApi(http);
    this.adminSettingsApi = new AdminSettingsApi(http);
  }
}
