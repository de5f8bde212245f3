/*
 * Checks how fetchContentPage reads replies and builds its path, using canned answers from a fake
 * transport.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { fetchContentPage } from '../../core/queries/content-pages';

describe('fetchContentPage', () => {
  it('reads title and body, empty when missing', async () => {
    const { services, transport } = fakeAppServices();
    transport.on('GET', '/cms/terms', { status: 200, data: { key: 'terms', title: 'Terms', body: 'One\n\nTwo' } });
    // A null title and an absent body cover both ways a text can be lacking; each must come out as
    // ''.
    transport.on('GET', '/cms/faq', { status: 200, data: { key: 'faq', title: null } });
    expect(await fetchContentPage(services.api.publicApi, 'terms')).toEqual({ title: 'Terms', body: 'One\n\nTwo' });
    expect(await fetchContentPage(services.api.publicApi, 'faq')).toEqual({ title: '', body: '' });
  });

  it('keeps a key from the address inside its one path segment', async () => {
    const { services, transport } = fakeAppServices();
    // Both slashes of the key must arrive as %2F. Left as they are, "/cms/../parent/export" could
    // resolve to the path /parent/export.
    transport.on('GET', '/cms/..%2Fparent%2Fexport', { status: 404, data: { detail: 'Page not found' } });
    await expect(fetchContentPage(services.api.publicApi, '../parent/export')).rejects.toMatchObject({ message: 'Page not found' });
    // Shows that the request really went out under the encoded path.
    expect(transport.requestsTo('GET', '/cms/..%2Fparent%2Fexport')).toHaveLength(1);
  });
});
