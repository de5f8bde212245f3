// Links handed to the phone: only web pages, a dialler number and a mail address ever
// leave the app. Everything that reaches here may come from the business profile, which
// an administrator edits, so nothing is opened unchecked.

const kDialSeparators = /[\s\-().]/g;

/** "tel:" and the number, or null when the text holds more than digits, separators and a leading "+". */
export function telLink(phone: string): string | null {
  const digits = phone.replace(kDialSeparators, '');
  return /^\+?\d{1,20}$/.test(digits) ? `tel:${digits}` : null;
}

/** "mailto:" and the address with each part encoded, so no "?" or "&" can add headers; null when it is not an address. */
export function mailtoLink(address: string): string | null {
  const match = /^([^@\s]+)@([^@\s]+\.[^@\s]+)$/.exec(address.trim());
  if (!match) return null;
  return `mailto:${encodeURIComponent(match[1])}@${encodeURIComponent(match[2])}`;
}

/**
 * The link in the form it may be opened in, or null: "http:" and "https:" pages with a
 * host, "tel:" with digits (and a leading "+"), "mailto:" with one encoded address.
 * Any other scheme ("javascript:", "data:", "intent:", "file:") is refused.
 */
export function checkedExternalLink(link: string): string | null {
  const text = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'tel') return telLink(text.slice(4));
  if (scheme === 'mailto') {
    const address = safeDecode(text.slice(7));
    return address === null ? null : mailtoLink(address);
  }
  if (scheme !== 'http' && scheme !== 'https') return null;
  try {
    const url = new URL(text);
    return url.hostname === '' ? null : url.href;
  } catch {
    return null;
  }
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Opens a link in the app that handles it (dialler, mail, browser, chat, maps). A link
 * that fails the check, or a launcher that refuses, is ignored without a message.
 */
export async function openExternalLink(link: string): Promise<void> {
  const href = checkedExternalLink(link);
  if (href === null) return;
  try {
    const anchor = document.createElement('a');
    anchor.href = href;
    if (href.startsWith('http')) {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.click();
  } catch {
    // Nothing to tell the user: the other app simply did not open.
  }
}
