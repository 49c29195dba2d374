import { ChevronLeft, IdCard, ShieldAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '../../../core/di/service-locator';
import { useNavigation } from '../../../core/navigation/use-navigation';
import { IdentityGateHooksToken, requireVerifiedIdentity } from '../../kyc/pages/identity-gate';
import { identityStatusFromRoles, ShahkarTokenStatus } from '../../kyc/state/shahkar-token-status';
import './verification-required-banner.css';

/**
 * The notice at the top of the tabs for a customer whose mobile number and national code are not
 * verified yet: nothing once they are, a note while the check runs, and the way to the
 * correction when it failed.
 */
export function VerificationRequiredBanner(): ReactNode {
  const navigation = useNavigation();
  const hooks = serviceLocator.get(IdentityGateHooksToken);
  const status = identityStatusFromRoles(hooks.session.currentRoles());
  if (status === ShahkarTokenStatus.verified) return null;
  if (status === ShahkarTokenStatus.pending) {
    return (
      <div className="verification-required-banner" role="status">
        <IdCard size={40} aria-hidden="true" data-asset="assets/images/shahkar_pending_icon.png" />
        <div className="verification-required-banner__text">
          <p className="verification-required-banner__title">بررسی اطلاعات...</p>
          <p className="verification-required-banner__line">شماره موبایل و کد ملی شما در حال بررسی می باشد</p>
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="verification-required-banner verification-required-banner--action"
      onClick={() => {
        // For a rejected customer the gate opens the national-code correction.
        requireVerifiedIdentity(navigation, () => undefined);
      }}
    >
      <ShieldAlert size={40} aria-hidden="true" data-asset="assets/images/shahkar_rejected_icon.png" />
      <span className="verification-required-banner__text">
        <span className="verification-required-banner__title">
          احراز هویت اولیه
          <ChevronLeft size={14} aria-hidden="true" />
        </span>
        <span className="verification-required-banner__line">
          {`برای استفاده از خدمات ${hooks.productName()}، تایید شماره موبایل و کد ملی الزامی می باشد`}
        </span>
      </span>
    </button>
  );
}
