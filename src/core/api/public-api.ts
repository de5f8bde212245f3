/*
 * Reads the business profile through the inherited get; a reply that is not a map yields the blank
 * profile's texts.
 */
import { BusinessProfile } from '../models/business-profile';
import { asMap } from '../models/json-readers';
import { ApiClient } from './api-client';

/** "/business-profile", "/settings" and the content pages. */
export class PublicApi extends ApiClient {
  async fetchBusinessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.get('/business-profile')));
  }
}
