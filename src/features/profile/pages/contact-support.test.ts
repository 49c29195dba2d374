/*
 * Runs both contact actions against a launcher that records instead of opening, so the exact
 * addresses can be compared without a dialler or mail app. Environment values and the service
 * locator are shared between tests, so both are put back after each one. A test that needs its own
 * values must set them before calling the action, because the address is built during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandedFlavour } from '@/core/flavour/app-flavour';
import { serviceLocator } from '@/core/di/service-locator';
import { registerFlavour } from '@/core/flavour/testing/register-flavour';
import { callSupport, emailSupport, encodeQueryEntry, type ContactLauncher } from './contact-support';

/**
 * canOpen gives one fixed answer; the returned arrays are live and fill up as the actions run.
 */
function recordingLauncher(canOpen: boolean) {
  const opened: string[] = [];
  const logged: string[] = [];
  const launcher: ContactLauncher = {
    canOpen: () => canOpen,
    open: (address) => opened.push(address),
    debugLog: (line) => logged.push(line),
  };
  return { launcher, opened, logged };
}

afterEach(async () => {
  vi.unstubAllEnvs();
  await serviceLocator.reset();
});

describe('encodeQueryEntry', () => {
  it('percent-encodes key and value; a blank is %20, never a plus', () => {
    expect(encodeQueryEntry('a b', 'x&y=z +')).toBe('a%20b=x%26y%3Dz%20%2B');
  });
});

describe('contact actions', () => {
  it('the neutral flavour writes to its placeholder mailbox with the subject percent-encoded', () => {
    const { launcher, opened } = recordingLauncher(true);
    emailSupport(launcher);
    expect(opened).toEqual([
      'mailto:support@reference.invalid?subject=' + encodeURIComponent('درخواست پشتیانی از اپلیکیشن'),
    ]);
    // In a mailto address a plus is a literal plus, so form-style encoding would put plus signs
    // between the subject's words.
    expect(opened[0]).not.toContain('+');
    expect(decodeURIComponent(new URL(opened[0] ?? '').search.slice('?subject='.length))).toBe(
      'درخواست پشتیانی از اپلیکیشن',
    );
  });

  it('the branded flavour uses its own address and product name', () => {
    vi.stubEnv('APP_BRANDED_SUPPORT_EMAIL', 'help@product.test');
    vi.stubEnv('APP_BRANDED_WEBSITE_URL', 'https://www.product.test');
    // Stubbed first, so the values are there even if the flavour reads them on construction.
    registerFlavour(new BrandedFlavour());
    const { launcher, opened } = recordingLauncher(true);
    emailSupport(launcher);
    expect(opened).toEqual([
      'mailto:help@product.test?subject=' + encodeURIComponent('درخواست پشتیانی از زروانو'),
    ]);
  });

  it('dials the digits-only number', () => {
    vi.stubEnv('APP_SUPPORT_PHONE_DIAL', '02191001234');
    const { launcher, opened } = recordingLauncher(true);
    callSupport(launcher);
    expect(opened).toEqual(['tel:02191001234']);
  });

  it('what cannot be opened only leaves a debug line', () => {
    vi.stubEnv('APP_SUPPORT_PHONE_DIAL', '02191001234');
    // A false canOpen sends both actions to the debug branch; the call order makes logged[0] the
    // phone and logged[1] the mail.
    const { launcher, opened, logged } = recordingLauncher(false);
    callSupport(launcher);
    emailSupport(launcher);
    expect(opened).toEqual([]);
    expect(logged[0]).toBe('Could not launch tel:02191001234 🌹');
    expect(logged[1]).toMatch(/^Could not launch mailto:support@reference\.invalid\?subject=/);
  });
});
