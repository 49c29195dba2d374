/*
 * Shows the closing message of the lending flow: the customer's name, the news that the credit is
 * final and when it will be paid in.
 */
import { PartyPopper } from 'lucide-react';
import type { ReactNode } from 'react';
import { productName } from '@/core/flavour/product-name';
import { useClosePage } from '@/core/navigation/use-close-page';
import { userFullName } from '@/core/session/user-full-name';
import { AppButton } from '@/core/ui/buttons/app-button';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { ChequeStepFrame } from './cheque-step-frame';
import './loan-finalised-page.css';

/** Step "loan-lend-loan": the credit is final and will be paid in. */
export function LoanFinalisedPage(): ReactNode {
  // The flow ends here, so the button closes the page where other steps call goToNextLendingStep.
  // Nothing is loaded either: the name and the product name are read directly during render, which
  // is why there is no loading or retry view.
  const closePage = useClosePage();
  return (
    <ChequeStepFrame
      body={
        <div className="loan-finalised">
          <SpotIllustration
            icon={PartyPopper}
            size={230}
            tone="success"
            asset="assets/images/crv/loan_finilize_success.png"
          />
          <p className="loan-finalised__name">{userFullName() + ' عزیز'}</p>
          <p className="loan-finalised__title">اعتبار دریافتی شما نهایی سازی شد</p>
          <p className="loan-finalised__text">
            {'تا 48 ساعت آینده اعتبار به حساب ' + productName() + ' شما واریز خواهد شد'}
          </p>
        </div>
      }
      bottom={
        <AppButton
          label="متوجه شدم"
          onPressed={() => {
            closePage();
          }}
        />
      }
    />
  );
}
