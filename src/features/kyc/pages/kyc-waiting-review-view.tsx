/*
 * Tells the customer, addressed by name, that the registration is under review. The name comes
 * from the session's controller; the view has no actions of its own.
 */
import { Hourglass } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { usePageController } from '@/core/state/use-page-controller';
import './kyc-waiting-review-view.css';

/** The registration is finished and the bank reviews it. */
export function KycWaitingReviewView(): ReactNode {
  // Asked for with the session lifetime because the signed-in session must outlast this view.
  const session = usePageController(() => serviceLocator.get(AuthManagerController), { lifetime: 'session' });
  // A missing part becomes an empty string, so "undefined" is never printed. The separating spaces
  // stay: with both names missing, the line is two spaces and the closing word.
  const name = `${session.firstName ?? ''} ${session.userLastName ?? ''} عزیز`;
  return (
    <div className="kyc-waiting-review">
      <div className="kyc-waiting-review__picture" aria-hidden="true">
        <Hourglass
          size={72}
          strokeWidth={1.5}
          data-asset="assets/images/kyc_wizard_finalize_pending_dey.png"
        />
      </div>
      <h2 className="kyc-waiting-review__title">در حال بررسی اطلاعات شما هستیم</h2>
      <p className="kyc-waiting-review__name">{name}</p>
      <p className="kyc-waiting-review__hint">نتیجه را در کوتاه‌ترین زمان ممکن برای شما پیامک می‌کنیم.</p>
    </div>
  );
}
