import { ApiFacade, type AdminCareApi, type BillingApi, type ParentApi, type StaffApi } from './api-facade';
import type { HttpClient } from './http-client';

describe('the endpoint groups', () => {
  it('are distinct types, so a screen cannot hand one group where another is asked for', () => {
    const api = new ApiFacade({} as HttpClient);
    const parent = (group: ParentApi) => group;
    const billing = (group: BillingApi) => group;
    // @ts-expect-error a staff group is not a parent group
    parent(api.staffApi);
    // @ts-expect-error nor is the administration's care group its billing group
    billing(api.adminCareApi satisfies AdminCareApi);
    const staff: StaffApi = api.staffApi;
    expect([parent(api.parentApi), staff, billing(api.billingApi)]).toHaveLength(3);
  });
});
