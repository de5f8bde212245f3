// @vitest-environment jsdom
import { checkedExternalLink, mailtoLink, openExternalLink, telLink } from './link-launcher';

describe('checkedExternalLink', () => {
  // An accepted link comes back rewritten: spaces are trimmed or encoded, scheme and host are
  // lower-cased, and a phone number keeps only its digits and a leading plus. In an address
  // everything around the "@" is encoded, so "?subject=hi" becomes part of the domain text and not
  // a header. The `cc` row has a second "@" and is refused.
  it.each([
    ['https://wa.me/6281288001234', 'https://wa.me/6281288001234'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['  HTTPS://Maps.Example/search?q=Kemang%2C%20Jakarta ', 'https://maps.example/search?q=Kemang%2C%20Jakarta'],
    ['tel:+62 21-555 0199', 'tel:+62215550199'],
    ['tel:(614) 555-0199', 'tel:6145550199'],
    ['mailto:hello@centre.example', 'mailto:hello@centre.example'],
    ['mailto:a@b.example?cc=x@y.example', null],
    ['mailto:desk+info@centre.example?subject=hi', 'mailto:desk%2Binfo@centre.example%3Fsubject%3Dhi'],
  ])('%j opens as %j', (link, expected) => {
    expect(checkedExternalLink(link)).toBe(expected);
  });

  // Refused are other schemes, texts without a scheme, and known schemes with unusable content. A
  // plus counts only at the start of a number. "%E0%A4%A" is a broken percent escape, which
  // `decodeURIComponent` throws on; the answer must still be null.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:123;ext=9',
    'tel:12+34',
    'tel:',
    'mailto:not-an-address',
    'mailto:%E0%A4%A',
    'https://',
    '//evil.example/x',
    'wa.me/123',
    '',
  ])('refuses %j', (link) => {
    expect(checkedExternalLink(link)).toBeNull();
  });
});

describe('links from the profile', () => {
  it('drops the blanks and separators of a phone text, and refuses anything else in it', () => {
    expect(telLink('021-7654-3210')).toBe('tel:02176543210');
    expect(telLink('+1 614 555 0199')).toBe('tel:+16145550199');
    // Letters are not stripped out: dialling the 555 that remains would be a guess.
    expect(telLink('call 555')).toBeNull();
    expect(telLink('')).toBeNull();
  });

  it('encodes each part of an address so it cannot add headers', () => {
    expect(mailtoLink(' hello@centre.example ')).toBe('mailto:hello@centre.example');
    // "&" and "=" are encoded in the part before the "@", while the "@" itself stays.
    expect(mailtoLink('a&body=x@centre.example')).toBe('mailto:a%26body%3Dx@centre.example');
    expect(mailtoLink('two@at@signs.example')).toBeNull();
    expect(mailtoLink('no domain@x')).toBeNull();
  });
});

describe('openExternalLink', () => {
  // The spies sit on a shared prototype and would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('hands a checked link to the launcher and ignores a refused one or a failing launch', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // Spied on the prototype because the anchor is made inside the function under test. A
    // `function`, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await openExternalLink('https://wa.me/1');
    await openExternalLink('tel:+1 555');
    await openExternalLink('javascript:alert(1)');
    // Three calls but two clicks, as the script link never reaches an anchor. The web link opens
    // in a new tab without access to its opener; the phone link has neither target nor rel.
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://wa.me/1', '_blank', 'noopener noreferrer'],
      ['tel:+1555', '', ''],
    ]);

    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('no app for this link');
    });
    // The click throws, yet the promise resolves, so callers need no error handling of their own.
    await expect(openExternalLink('mailto:a@b.example')).resolves.toBeUndefined();
  });
});
