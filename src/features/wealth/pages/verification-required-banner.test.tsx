/*
 * Renders the banner for three sets of roles and checks what the customer gets: nothing, a plain
 * note or a button. The roles reach the banner through hooks registered in the shared service
 * locator, so each test registers them before rendering and the locator is reset afterwards.
 */
import { render, screen } from '@testing-library/react';
import { serviceLocator } from '../../../core/di/service-locator';
import { memoryNavigator } from '../../../core/navigation/memory-navigator.testing';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { IdentityGateHooksToken } from '../../kyc/pages/identity-gate';
import { VerificationRequiredBanner } from './verification-required-banner';

// The locator outlives a single test, so the hooks of one would otherwise still be there for the
// next.
afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * The roles are the one thing that varies. The navigator is there because the banner asks for
 * navigation as it renders, whichever state it ends up showing.
 */
function withRoles(roles: readonly string[]) {
  serviceLocator.registerInstance(IdentityGateHooksToken, {
    session: { currentRoles: () => roles, hasActivatedAccount: () => true, phoneNumber: () => undefined },
    nationalCodeCorrectionSheet: () => null,
    productName: () => 'اپلیکیشن',
  });
  const { navigator } = memoryNavigator('/');
  return render(<NavigatorView navigator={navigator} pageFor={() => <VerificationRequiredBanner />} />);
}

describe('VerificationRequiredBanner', () => {
  it('shows nothing to a verified customer', () => {
    const { container } = withRoles(['shahkar.verified']);
    expect(container.querySelector('.verification-required-banner')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('says the check is running while it is pending, with nothing to tap', () => {
    withRoles(['shahkar.pending']);
    expect(screen.getByText('بررسی اطلاعات...')).toBeInTheDocument();
    expect(screen.getByText('شماره موبایل و کد ملی شما در حال بررسی می باشد')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks a rejected customer to verify, under the product’s name', () => {
    // No role at all is neither verified nor pending, so it falls through to the button.
    withRoles([]);
    // The button's name is its whole text, title and sentence together, hence a pattern for the
    // title part.
    const banner = screen.getByRole('button', { name: /احراز هویت اولیه/ });
    expect(banner).toHaveTextContent(
      'برای استفاده از خدمات اپلیکیشن، تایید شماره موبایل و کد ملی الزامی می باشد',
    );
  });
});
