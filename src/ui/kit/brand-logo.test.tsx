// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { BusinessProfile } from '../../core/models/business-profile';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { Prefs, prefsProvider } from '../../core/state/prefs';
import { BrandLogo, logoImageUrl } from './BrandLogo';

describe('logoImageUrl', () => {
  // An absolute address comes back unchanged. A path with a leading slash joins the origin of the
  // media base, not its full path: "/media/logos/centre.png" does not end up with "/media" twice,
  // and "/static/logo.svg" does not gain it.
  it.each<[string, string]>([
    ['https://cdn.example.org/logo.png', 'https://cdn.example.org/logo.png'],
    ['http://10.0.2.2:8000/media/a.png', 'http://10.0.2.2:8000/media/a.png'],
    ['/media/logos/centre.png', 'http://10.0.2.2:8000/media/logos/centre.png'],
    ['/static/logo.svg', 'http://10.0.2.2:8000/static/logo.svg'],
  ])('%s → %s', (url, address) => {
    expect(logoImageUrl(url, 'http://10.0.2.2:8000/media')).toBe(address);
  });
});

describe('BrandLogo', () => {
  it('repaints the drawn mark when the profile colour changes', () => {
    const store = createStore();
    store.set(prefsProvider, Prefs.inMemory({ lang: 'en' }));
    store.set(businessProfileProvider, { ...BusinessProfile.defaultsFor('en'), primary_color: '#C2410C', logo_url: '' });
    render(
      <Provider store={store}>
        <BrandLogo size={30} />
      </Provider>,
    );
    expect(screen.getByTestId('brand-mark-square')).toHaveAttribute('fill', '#c2410c');
    // Spreading the current profile changes the colour alone, and `act` flushes the render that
    // the store write causes. The mark writes its fill in lower case, so "#15803D" is expected as
    // "#15803d".
    act(() => store.set(businessProfileProvider, { ...store.get(businessProfileProvider), primary_color: '#15803D' }));
    expect(screen.getByTestId('brand-mark-square')).toHaveAttribute('fill', '#15803d');
    // A text that is no colour does not keep the last good one: the fill goes to the fallback
    // "#0e7490", not back to "#15803d".
    act(() => store.set(businessProfileProvider, { ...store.get(businessProfileProvider), primary_color: 'not a colour' }));
    expect(screen.getByTestId('brand-mark-square')).toHaveAttribute('fill', '#0e7490');
  });
});
