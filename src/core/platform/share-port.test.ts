/*
 * Exercises the browser share port on both of its paths: the share sheet, with navigator.canShare
 * and navigator.share stubbed, and the fallbacks to a download or the clipboard. The fallback
 * tests install no share stubs and rely on the cleanup after each test having removed earlier
 * ones.
 */
import { browserSharePort } from './share-port';

/**
 * The two bytes only give the file some content; the name is what matters, as it becomes the
 * link's download attribute.
 */
const png = () => new File([new Uint8Array([0x89, 0x50])], 'receipt-1.png', { type: 'image/png' });

/**
 * Numbers the addresses from 1 for each call of this helper, and returns the live list that later
 * revocations are pushed to.
 */
function stubObjectUrls() {
  let made = 0;
  const revoked: string[] = [];
  Object.assign(URL, {
    createObjectURL: () => `blob:receipt-${String(++made)}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  return revoked;
}

/**
 * The port looks for both properties on navigator before it shares. They must be configurable, or
 * a second stub in the same test and the deletion afterwards would fail.
 */
function stubShare(canShare: (data: ShareData) => boolean, share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing a file', () => {
  it('downloads it where the browser cannot share files, keeping only the newest download', async () => {
    const revoked = stubObjectUrls();
    const clicked: [string, string][] = [];
    // A plain function rather than an arrow, so that `this` is the clicked link. Its name and
    // address are noted during the click because the link is removed right after.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push([this.download, this.href]);
    });
    // Both files go through one port, since each port remembers its own last address: the first
    // save revokes nothing, the second revokes blob:receipt-1 and leaves blob:receipt-2 usable.
    const port = browserSharePort();
    await port.shareFile(png());
    await port.shareFile(png());
    expect(clicked).toEqual([
      ['receipt-1.png', 'blob:receipt-1'],
      ['receipt-1.png', 'blob:receipt-2'],
    ]);
    expect(revoked).toEqual(['blob:receipt-1']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });

  it('hands it to the share sheet where files can be shared', async () => {
    const shared: ShareData[] = [];
    stubShare(
      (data) => data.files !== undefined,
      (data) => {
        shared.push(data);
        return Promise.resolve();
      },
    );
    const file = png();
    await browserSharePort().shareFile(file);
    expect(shared).toEqual([{ files: [file] }]);
  });

  // Only a DOMException named AbortError counts as a cancel; any other error is rethrown to the
  // caller.
  it('takes a cancelled share sheet as no failure, and passes on a real one', async () => {
    stubShare(
      () => true,
      () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    );
    await expect(browserSharePort().shareFile(png())).resolves.toBeUndefined();
    stubShare(
      () => true,
      () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
    );
    await expect(browserSharePort().shareFile(png())).rejects.toThrow('refused');
  });
});

describe('sharing a text', () => {
  it('uses the share sheet where there is one', async () => {
    const shared: ShareData[] = [];
    stubShare(
      () => true,
      (data) => {
        shared.push(data);
        return Promise.resolve();
      },
    );
    expect(await browserSharePort().shareText('رسید')).toBe('shared');
    expect(shared).toEqual([{ text: 'رسید' }]);
  });

  it('puts it on the clipboard otherwise', async () => {
    const written: string[] = [];
    // The `void` drops the number that push returns, so the promise resolves to undefined as the
    // real writeText does.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => Promise.resolve(void written.push(text)) },
    });
    expect(await browserSharePort().shareText('رسید')).toBe('copied');
    expect(written).toEqual(['رسید']);
    Reflect.deleteProperty(navigator, 'clipboard');
  });
});
