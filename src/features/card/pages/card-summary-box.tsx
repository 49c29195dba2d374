/*
 * Draws the box under the chosen carousel page from a single optional registration. Without one it
 * invites the customer to open an account; with one it shows that registration's status, subtitle
 * and steps. The status also decides whether the main button appears, and presses go out through
 * the three callbacks, so the box keeps no state of its own.
 */
import { ChevronDown } from 'lucide-react';
import type { ReactNode, RefCallback } from 'react';
import { AppButton } from '@/core/ui/buttons/app-button';
import type { BankCardItem } from '../data/bank-cards-model';
import { isManageableStatus } from '../state/registration-status';
import { CardIcon } from './card-icon';
import { RegistrationStatusChip } from './registration-status-chip';
import { registrationSteps, RegistrationStepsRow } from './registration-steps-row';
import './card-summary-box.css';

/**
 * The main button's ref goes to the wrapper around that button, so a manageable registration,
 * which has no main button, leaves the ref without an element.
 */
export interface CardSummaryBoxProps {
  /** None: the new-registration page. */
  readonly registration?: BankCardItem;
  /** The main button's tour target. */
  readonly mainButtonKey?: RefCallback<HTMLDivElement>;
  /** Nothing selected: the identity gate, then the identity-verification entry. */
  readonly onOpenAccount: () => void;
  /**
   * Reached from the main button, so just for a registration whose status is not manageable.
   */
  readonly onContinue: (registration: BankCardItem) => void;
  /**
   * Offered for any registration, manageable or not.
   */
  readonly onShowDetails: (registration: BankCardItem) => void;
}

/** What the selected page is: title, status, steps, and the buttons that go on with it. */
export function CardSummaryBox({ mainButtonKey, ...props }: CardSummaryBoxProps): ReactNode {
  // Held in a const so that the undefined check around the details button still narrows the type
  // inside its click handler.
  const { registration } = props;
  // The status is undefined when no registration is selected, so isManageableStatus has to accept
  // that too.
  const manageable = isManageableStatus(registration?.status);
  return (
    <section className="card-summary-box">
      <div className="card-summary-box__header">
        <CardIcon name="bank_card.png" size={48} look="tile" />
        <div className="card-summary-box__heading">
          <div className="card-summary-box__title-row">
            {/* Not a heading: the page's one heading is the shell's, which names the tab the same. */}
            <p className="card-summary-box__title">
              {registration === undefined ? 'دریافت کارت' : 'کارت بانکی'}
            </p>
            <RegistrationStatusChip status={registration?.status} />
          </div>
          <p className="card-summary-box__subtitle">
            {registration === undefined
              ? 'برای ادامه، افتتاح حساب کنید'
              : (registration.details?.subtitle ?? '')}
          </p>
        </div>
      </div>
      <RegistrationStepsRow steps={registrationSteps(registration)} />
      <div className="card-summary-box__buttons">
        {!manageable && (
          <div ref={mainButtonKey} className="card-summary-box__main">
            <AppButton
              label={registration === undefined ? 'افتتاح حساب' : 'ادامه'}
              onPressed={() => {
                // One button serves both pages: its label and this branch test the same condition
                // and must change together.
                if (registration === undefined) props.onOpenAccount();
                else props.onContinue(registration);
              }}
            />
          </div>
        )}
        {registration !== undefined && (
          <button
            type="button"
            className="card-summary-box__details"
            onClick={() => {
              props.onShowDetails(registration);
            }}
          >
            <span>جزئیات بیشتر</span>
            <ChevronDown size={18} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}
