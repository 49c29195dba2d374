/*
 * Draws the rejection card and the bank's objections above a hand-off section whose button
 * requests a new bank session. The hand-off view provides the controller that the button looks up,
 * so the button has to stay inside it.
 */
import type { ReactNode } from 'react';
import type { BankRouteType } from '@/features/kyc/bank-route-type';
import { useClosePage } from '@/core/navigation/use-close-page';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { AccountRejectedCard } from './account-rejected-views';
import {
  MicroFrontErrorItem,
  MicroFrontHandOffButton,
  MicroFrontHandOffView,
} from './micro-front-hand-off-view';
import './micro-front-errors-page.css';

export interface MicroFrontErrorsPageProps {
  /**
   * Not shown on the page; the hand-off view puts it into the card-issuance route when the
   * customer is sent to tracking.
   */
  readonly routeType: BankRouteType;
  /**
   * Drawn in the given order. The same text may appear twice, since each row's key joins index and
   * text, as in "0-a" and "1-a".
   */
  readonly errors: readonly string[];
}

/**
 * "/micro-front/errors": what the bank found wrong, and the way back to its page; closing the bank
 * page closes this one too, so the account-opening page below polls again.
 */
export function MicroFrontErrorsPage({ routeType, errors }: MicroFrontErrorsPageProps): ReactNode {
  const closePage = useClosePage();
  return (
    <AppScaffold
      appBar={<AppTopBar title="افتتاح حساب" />}
      body={
        <div className="micro-front-errors">
          <div className="micro-front-errors__scroll">
            <AccountRejectedCard />
            <ul className="micro-front-errors__list">
              {errors.map((text, index) => (
                <MicroFrontErrorItem key={`${String(index)}-${text}`} text={text} />
              ))}
            </ul>
          </div>
          <MicroFrontHandOffView
            routeType={routeType}
            onBankPageClosed={() => {
              // Runs after the bank page has closed. On the way to tracking it is not called,
              // because there this page is replaced.
              closePage();
            }}
          >
            <MicroFrontHandOffButton />
          </MicroFrontHandOffView>
          <span className="micro-front-errors__gap" />
        </div>
      }
    />
  );
}

export default MicroFrontErrorsPage;
