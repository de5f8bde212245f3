// @vitest-environment jsdom
import { copyText } from './clipboard';

// The stubs are properties defined straight on the shared navigator and document, which
// restoreAllMocks does not undo; left in place, they would decide which way the next test copies.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

function stubClipboard(writeText: (text: string) => Promise<void>) {
  // Configurable, so that afterEach can delete it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

function stubCopyCommand(result: boolean): string[] {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      // Reads the focused element during the command, because copyText removes its text area
      // before it returns; 'copy:one' therefore shows that the area had focus and held the text.
      copied.push(`${command}:${(document.activeElement as HTMLTextAreaElement).value}`);
      return result;
    },
  });
  return copied;
}

describe('copyText', () => {
  it('uses the Clipboard API when the page may', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    await expect(copyText('receipt')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('receipt');
  });

  it('falls back to a hidden text area when the API is missing or refuses, and leaves nothing behind', async () => {
    const copied = stubCopyCommand(true);
    await expect(copyText('one')).resolves.toBe(true);
    // Now the API exists but rejects, so copyText reaches the text area through its catch.
    stubClipboard(async () => { throw new DOMException('denied', 'NotAllowedError'); });
    await expect(copyText('two\nlines')).resolves.toBe(true);
    expect(copied).toEqual(['copy:one', 'copy:two\nlines']);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('reports false when neither way copies', async () => {
    stubCopyCommand(false);
    await expect(copyText('x')).resolves.toBe(false);
  });
});
