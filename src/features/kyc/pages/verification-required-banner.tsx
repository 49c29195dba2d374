import { ChevronLeft, Clock, ShieldAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { identityStatusFromRoles, ShahkarTokenStatus } from '../state/shahkar-token-status';
import { requireVerifiedIdentity } from './identity-gate';
import './verification-required-banner.css';

/**
 * The notice above the home tabs while the national-code check has not passed: nothing once it
 * has, a note while it runs, an invitation to correct the national code when it failed. It follows
 * the session, so a refreshed token's roles change it at once.
 */
export function VerificationRequiredBanner(): ReactNode {
  const session = usePageController(() => serviceLocator.get(AuthManagerController), { lifetime: 'session' });
  const state = useControllerState(session);
  const context = useNavigation();
  const status = identityStatusFromRoles(state.payloadModel?.roles ?? []);
  if (status === ShahkarTokenStatus.verified) return null;
  if (status === ShahkarTokenStatus.pending) {
    return (
      <div className="verification-required-banner verification-required-banner--pending">
        <Clock
          className="verification-required-banner__icon"
          size={32}
          aria-hidden="true"
          data-asset="assets/images/shahkar_pending_icon.png"
        />
        <div className="verification-required-banner__body">
          <p className="verification-required-banner__title">بررسی اطلاعات...</p>
          <hr className="verification-required-banner__divider" />
          <p className="verification-required-banner__message">
            شماره موبایل و کد ملی شما در حال بررسی می‌باشد
          </p>
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="verification-required-banner verification-required-banner--rejected"
      onClick={() => {
        // Never verified here, so the gate opens its national-code correction and runs nothing.
        requireVerifiedIdentity(context, () => undefined);
      }}
    >
      <ShieldAlert
        className="verification-required-banner__icon"
        size={32}
        aria-hidden="true"
        data-asset="assets/images/shahkar_rejected_icon.png"
      />
      <span className="verification-required-banner__body">
        <span className="verification-required-banner__title">
          احراز هویت اولیه
          <ChevronLeft size={20} aria-hidden="true" data-asset="assets/images/arrow_left.png" />
        </span>
        <span className="verification-required-banner__divider" />
        <span className="verification-required-banner__message">
          {'برای استفاده از خدمات ' + productName() + '، تایید شماره موبایل و کد ملی الزامی می‌باشد'}
        </span>
      </span>
    </button>
  );
}
