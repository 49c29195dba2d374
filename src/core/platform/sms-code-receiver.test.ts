/*
 * Checks how webOtpReceiver turns each result of navigator.credentials.get into an outcome. The
 * helper below fakes a browser with WebOTP by replacing globals, and these are restored after each
 * test. Each test then makes the faked request resolve or reject in its own way.
 */
import { webOtpReceiver } from './sms-code-receiver';

afterEach(() => {
  vi.unstubAllGlobals();
});

function withWebOtp(get: (options: CredentialRequestOptions) => Promise<unknown>): ReturnType<typeof vi.fn> {
  const spy = vi.fn(get);
  // An empty class will do, because the receiver only asks whether the name exists on window.
  vi.stubGlobal('OTPCredential', class {});
  vi.stubGlobal('navigator', { credentials: { get: spy } });
  return spy;
}

describe('webOtpReceiver', () => {
  it('asks for an SMS code with the given signal and gives its code', async () => {
    const get = withWebOtp(() => Promise.resolve({ code: '482913', type: 'otp' }));
    const abort = new AbortController();
    await expect(webOtpReceiver.receive(abort.signal)).resolves.toEqual({
      kind: 'received',
      message: '482913',
    });
    expect(get).toHaveBeenCalledExactlyOnceWith({ otp: { transport: ['sms'] }, signal: abort.signal });
  });

  it('receives nothing where the browser has no WebOTP', async () => {
    // Credentials are present here but OTPCredential is not, so the receiver answers before making
    // any request.
    vi.stubGlobal('navigator', { credentials: { get: vi.fn() } });
    await expect(webOtpReceiver.receive(new AbortController().signal)).resolves.toEqual({
      kind: 'unavailable',
    });
  });

  // The signal is not aborted in these cases, so the error's name alone decides the outcome.
  it.each(['AbortError', 'NotAllowedError'])('reads a %s from the prompt as declined', async (name) => {
    withWebOtp(() => Promise.reject(new DOMException('', name)));
    await expect(webOtpReceiver.receive(new AbortController().signal)).resolves.toEqual({ kind: 'declined' });
  });

  it('reads its own abort as aborted', async () => {
    const abort = new AbortController();
    withWebOtp(() => {
      // The same AbortError as above now reads as aborted, because the receiver looks at its
      // signal before the error's name.
      abort.abort();
      return Promise.reject(new DOMException('', 'AbortError'));
    });
    await expect(webOtpReceiver.receive(abort.signal)).resolves.toEqual({ kind: 'aborted' });
  });

  it('gives other failures with their text', async () => {
    withWebOtp(() => Promise.reject(new Error('timed out')));
    await expect(webOtpReceiver.receive(new AbortController().signal)).resolves.toEqual({
      kind: 'failed',
      reason: 'timed out',
    });
  });

  it('fails when the credential has no code', async () => {
    // A null credential has no code to read, so this fails without any exception being thrown.
    withWebOtp(() => Promise.resolve(null));
    await expect(webOtpReceiver.receive(new AbortController().signal)).resolves.toMatchObject({
      kind: 'failed',
    });
  });
});
