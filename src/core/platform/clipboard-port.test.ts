/*
 * Covers both clipboard sources: the browser's asynchronous API, through a stubbed `navigator`,
 * and the text a paste event brings along. Missing or refused text must come back as undefined,
 * never as a rejection.
 */
import { browserClipboard, pasteEventClipboard } from './clipboard-port';

describe('browserClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the plain text of the clipboard', async () => {
    // The non-Latin digits must arrive unchanged: reading does no digit conversion.
    vi.stubGlobal('navigator', { clipboard: { readText: () => Promise.resolve('۱۲۳') } });
    await expect(browserClipboard.readText()).resolves.toBe('۱۲۳');
  });

  it('reads nothing when permission is refused', async () => {
    vi.stubGlobal('navigator', {
      clipboard: { readText: () => Promise.reject(new DOMException('', 'NotAllowedError')) },
    });
    await expect(browserClipboard.readText()).resolves.toBeUndefined();
  });

  it('reads nothing where there is no clipboard', async () => {
    // The port looks for the `clipboard` key itself, so an object without it takes the early
    // return.
    vi.stubGlobal('navigator', {});
    await expect(browserClipboard.readText()).resolves.toBeUndefined();
  });
});

describe('pasteEventClipboard', () => {
  it('gives the plain text the paste event carries', async () => {
    const data = {
      // Answering differently for other types makes the test fail if anything but plain text is
      // requested.
      getData: (type: string) => (type === 'text/plain' ? '482913' : '<b>x</b>'),
    } as DataTransfer;
    await expect(pasteEventClipboard({ clipboardData: data }).readText()).resolves.toBe('482913');
  });

  it('gives nothing for an event without data', async () => {
    await expect(pasteEventClipboard({ clipboardData: null }).readText()).resolves.toBeUndefined();
  });
});
