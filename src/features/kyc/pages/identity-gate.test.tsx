/*
 * Checks which way the identity gate sends a customer for given roles and account state. The
 * session and the correction sheet are fakes registered under the gate's token, while the pending
 * sheet is the real one. Each test calls the gate with a navigator and then looks at whether the
 * callback ran, what is on the stack and which sheet is shown. The registration is undone after
 * each test, which the last test relies on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { requireVerifiedIdentity } from './identity-gate';
import { IdentityGateHooksToken, type IdentityGateSession } from './identity-gate-hooks';
import { memoryNavigator } from '@/core/navigation/memory-navigator.testing';
import { mountPages } from '@/core/navigation/mount-pages.testing';

/**
 * The fake correction sheet is a button that shows the phone number it was given and closes the
 * sheet when pressed, so both arguments the gate hands over can be observed from the screen.
 */
function mount(session: IdentityGateSession) {
  const correction = vi.fn((phoneNumber: string | undefined, close: () => void) => (
    <button type="button" onClick={close}>{`correct ${phoneNumber ?? 'none'}`}</button>
  ));
  serviceLocator.registerInstance(IdentityGateHooksToken, {
    session,
    nationalCodeCorrectionSheet: correction,
    productName: () => 'اپلیکیشن',
  });
  const { navigator, stack } = mountPages('/', (route) => <h1>{route.definition().name}</h1>);
  return { navigator, correction, stack };
}

/**
 * Roles and activation are fixed for the whole test; the phone number is constant so that the
 * correction test can look for it.
 */
function session(roles: string[], activated = false): IdentityGateSession {
  return {
    currentRoles: () => roles,
    hasActivatedAccount: () => activated,
    phoneNumber: () => '09120000000',
  };
}

afterEach(async () => {
  await serviceLocator.reset();
});

describe('requireVerifiedIdentity', () => {
  // The columns are the case name, the roles, whether an activated account is asked for, whether
  // the account is activated, and the outcome. Pending and rejected rows with an activated account
  // show that activation does not make up for a missing verification.
  it.each<[string, string[], boolean, boolean, 'runs' | 'kyc' | 'pending' | 'correction']>([
    ['verified', ['shahkar.verified'], false, false, 'runs'],
    ['verified with the account that is asked for', ['shahkar.verified'], true, true, 'runs'],
    ['verified without the account that is asked for', ['shahkar.verified'], true, false, 'kyc'],
    ['verified and pending at once', ['shahkar.pending', 'shahkar.verified'], false, false, 'runs'],
    ['pending', ['shahkar.pending'], false, true, 'pending'],
    ['rejected', ['shahkar.rejected'], false, true, 'correction'],
    ['without roles (signed out)', [], false, false, 'correction'],
    ['with other roles only', ['admin'], true, true, 'correction'],
  ])('%s: %s', (_case, roles, requireActivatedAccount, activated, outcome) => {
    const { navigator, correction, stack } = mount(session(roles, activated));
    const onVerified = vi.fn();
    act(() => {
      requireVerifiedIdentity(navigator, onVerified, { requireActivatedAccount });
    });
    // Read straight after the call with no waiting, because the gate decides synchronously.
    expect(onVerified).toHaveBeenCalledTimes(outcome === 'runs' ? 1 : 0);
    expect(stack()).toEqual(
      {
        runs: ['/'],
        kyc: ['/', '/kyc_intro'],
        pending: ['/', 'sheet'],
        correction: ['/', 'sheet'],
      }[outcome],
    );
    // Both sheets look alike on the stack, so these two checks tell the correction sheet from the
    // pending one.
    expect(correction).toHaveBeenCalledTimes(outcome === 'correction' ? 1 : 0);
    expect(screen.queryByText('در انتظار تایید') !== null).toBe(outcome === 'pending');
  });

  it('hands the correction sheet the remembered phone number; the sheet closes itself', async () => {
    const user = userEvent.setup();
    const { navigator, stack } = mount(session(['shahkar.rejected']));
    act(() => {
      requireVerifiedIdentity(navigator, () => undefined);
    });
    await user.click(screen.getByRole('button', { name: 'correct 09120000000' }));
    expect(stack()).toEqual(['/']);
  });

  it('the pending sheet says what is going on', () => {
    const { navigator } = mount(session(['shahkar.pending']));
    act(() => {
      requireVerifiedIdentity(navigator, () => undefined);
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('در انتظار تایید');
    expect(screen.getByRole('heading', { name: 'در حال بررسی اطلاعات شما هستیم' })).toBeInTheDocument();
    expect(
      screen.getByText('بعد از تایید شماره موبایل و کد ملی، خدمات اپلیکیشن برای شما فعال می‌شود.'),
    ).toBeInTheDocument();
  });

  it.each(['متوجه شدم', 'بستن'])('the pending sheet closes with "%s" and nothing else runs', async (name) => {
    const user = userEvent.setup();
    const { navigator, stack } = mount(session(['shahkar.pending']));
    const onVerified = vi.fn();
    act(() => {
      requireVerifiedIdentity(navigator, onVerified);
    });
    await user.click(screen.getByRole('button', { name }));
    // The callback is checked after the sheet has gone, so a call made on closing would be noticed
    // as well.
    await waitFor(() => {
      expect(stack()).toEqual(['/']);
    });
    expect(onVerified).not.toHaveBeenCalled();
  });

  // Nothing is registered here, so the token's default hooks apply: an empty role list counts as
  // rejected, and the sheet's content is null. The sheet entry is still pushed on top of the page.
  it('before start-up configured it, counts everyone as rejected and shows an empty sheet', () => {
    const { navigator } = memoryNavigator();
    const onVerified = vi.fn();
    requireVerifiedIdentity(navigator, onVerified);
    expect(onVerified).not.toHaveBeenCalled();
    expect(navigator.getEntries().map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});
