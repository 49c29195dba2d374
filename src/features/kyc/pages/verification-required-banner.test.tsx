/*
 * Checks what the identity banner shows for the roles in the session's token, and where a tap
 * leads. `mount` builds a real session controller over test storage, signs in when roles are
 * given, registers everything in the global locator and then renders the banner as the page at
 * '/'. The returned `session` and `stack` let a case change the roles later or read the navigation
 * stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceLocator, serviceLocator, userScopeName } from '@/core/di/service-locator';
import { BrandedFlavour } from '@/core/flavour/app-flavour';
import { registerFlavour } from '@/core/flavour/testing/register-flavour';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import { IdentityGateHooksToken } from './identity-gate-hooks';
import { VerificationRequiredBanner } from './verification-required-banner';

/**
 * The roles travel inside the fake access token, so the banner gets them through the session's
 * decoded payload as it would after a real login.
 */
const signInWith = (session: AuthManagerController, roles: string[]) =>
  session.login(new AuthModel({ accessToken: fakeAccessToken({ sub: 'u', roles }), phone: '09120000000' }));

/**
 * Passing undefined skips the login and leaves the session without token claims, which is a
 * different case from signing in with some roles.
 */
async function mount(roles: string[] | undefined) {
  // Storage in the browser environment outlives a single case, so it is emptied before the session
  // is built.
  localStorage.clear();
  const session = new AuthManagerController(
    await openTestAppStorage(),
    { refreshAccessToken: () => Promise.resolve(new ApiResult({ errorMessage: 'offline' })) },
    {
      locator: new ServiceLocator(),
      // The user scope is pushed on the session's own locator, so signing in does not touch the
      // global one that holds the registrations below.
      initUserScope: (locator) => {
        locator.pushScope(userScopeName);
      },
      debugLog: () => undefined,
    },
  );
  if (roles !== undefined) await signInWith(session, roles);
  // The banner looks the session up in the global locator while rendering, so this has to precede
  // `mountPages`.
  serviceLocator.registerInstance(AuthManagerController, session);
  serviceLocator.registerInstance(IdentityGateHooksToken, {
    session: {
      // Asks the session on each call, so the identity gate sees roles that change after mounting.
      currentRoles: () => session.currentRoles,
      hasActivatedAccount: () => true,
      phoneNumber: () => '09120000000',
    },
    nationalCodeCorrectionSheet: () => <p>اصلاح کد ملی</p>,
    productName: () => 'اپلیکیشن',
  });
  const { view, stack } = mountPages('/', () => <VerificationRequiredBanner />);
  return { ...view, session, stack };
}

const rejectedText = (product: string) =>
  `برای استفاده از خدمات ${product}، تایید شماره موبایل و کد ملی الزامی می‌باشد`;

afterEach(async () => {
  await serviceLocator.reset();
});

describe('VerificationRequiredBanner', () => {
  // The extra brackets are needed because `it.each` spreads each row into arguments, and the
  // single argument here is itself an array. The second row shows that the verified role wins over
  // a pending one.
  it.each([[['shahkar.verified']], [['admin', 'shahkar.verified', 'shahkar.pending']]])(
    'shows nothing for a verified customer (roles %j)',
    async (roles) => {
      const { container } = await mount(roles);
      expect(container.querySelector('.verification-required-banner')).toBeNull();
    },
  );

  it('while the check runs: the note, which takes no tap', async () => {
    const user = userEvent.setup();
    const { stack } = await mount(['shahkar.pending']);
    expect(screen.getByText('بررسی اطلاعات...')).toBeInTheDocument();
    expect(screen.getByText('شماره موبایل و کد ملی شما در حال بررسی می‌باشد')).toBeInTheDocument();
    // The pending note is a plain `div`, so there is no button to find, and the click that follows
    // must leave the stack at '/'.
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(screen.getByText('بررسی اطلاعات...'));
    expect(stack()).toEqual(['/']);
  });

  // The hook registered in `mount` returns the same name in both rows, so the differing texts must
  // come from the registered flavour.
  it.each([
    ['the neutral flavour', undefined, 'اپلیکیشن'],
    ['the branded flavour', new BrandedFlavour(), 'زروانو'],
  ])('names the product of %s in the invitation', async (_case, flavour, product) => {
    registerFlavour(flavour);
    await mount(['shahkar.rejected']);
    expect(screen.getByText(rejectedText(product))).toBeInTheDocument();
  });

  // With no payload the banner falls back to an empty role list, which is neither verified nor
  // pending and so reaches the rejected branch.
  it('without token claims reads as rejected; a tap opens the national-code correction', async () => {
    const user = userEvent.setup();
    const { stack } = await mount(undefined);
    await user.click(screen.getByRole('button', { name: /احراز هویت اولیه/ }));
    expect(stack()).toEqual(['/', 'sheet']);
    expect(await screen.findByText('اصلاح کد ملی')).toBeInTheDocument();
  });

  it('follows the session: new roles change it without anything else', async () => {
    const { session, container } = await mount(['shahkar.pending']);
    // Signs in again on the session that is already mounted. The banner subscribes to that
    // controller, so it re-renders without a new mount.
    await act(async () => {
      await signInWith(session, ['shahkar.verified']);
    });
    expect(container.querySelector('.verification-required-banner')).toBeNull();
  });
});
