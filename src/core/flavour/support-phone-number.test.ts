/*
 * Checks that the shown and the dialled numbers come from two separate build settings, so neither
 * is derived from the other.
 */
import { supportPhoneNumber } from './support-phone-number';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('supportPhoneNumber', () => {
  it('keeps the shown and the dialled forms apart', () => {
    vi.stubEnv('APP_SUPPORT_PHONE_DISPLAY', '021-12345678');
    vi.stubEnv('APP_SUPPORT_PHONE_DIAL', '02112345678');
    expect(supportPhoneNumber()).toEqual({ display: '021-12345678', dial: '02112345678' });
  });
});
