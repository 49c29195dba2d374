/*
 * Shows what the service charges for the cart: the amount due now, the total, the shop credit and
 * the schedule of instalments. BastoraInvoicePage starts the load and hands a loaded invoice to
 * InvoiceBody, which derives both the alert and the single button from the credit flags. The
 * button leads to getting credit, to confirming, or out of this page to change the cart. The hook
 * that leaves for the catalogue when nothing is left to order is shared with the confirmation
 * page.
 */
import type Decimal from 'decimal.js';
import { useEffect, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useClosePage } from '@/core/navigation/use-close-page';
import { useNavigation } from '@/core/navigation/use-navigation';
import { nonEmptyMessage } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { deepPrimaryColor, lightAccentColor } from '@/core/ui/palette/active-palette';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { DottedAlert } from '@/core/ui/views/dotted-alert';
import { DottedAlertType } from '@/core/ui/views/dotted-alert-type';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmount } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { CrvDashboardRoute } from '@/features/lending/lending-routes';
import type { BastoraInvoice } from '../data/bastora-order-models';
import { BastoraConfirmRoute, BastoraPackagesRoute } from '../shop-routes';
import { BastoraInvoiceController } from '../state/bastora-invoice-controller';
import { shopAccentColor, shopAccentTintColor, shopDeepColor } from './bastora-colors';
import { BastoraInfoRow } from './bastora-info-row';
import { shopPriceText } from './bastora-package-tile';
import { BastoraBadge } from './bastora-views';
import './bastora-page-layout.css';
import './bastora-invoice-page.css';

/**
 * Looked up by the zero-based position of an instalment, so the order of the words matters: index
 * 0 is the first and index 11 the twelfth.
 */
const ordinals = [
  'اول',
  'دوم',
  'سوم',
  'چهارم',
  'پنجم',
  'ششم',
  'هفتم',
  'هشتم',
  'نهم',
  'دهم',
  'یازدهم',
  'دوازدهم',
];

/** "قسط اول" … "قسط دوازدهم", then "قسط ۱۳" on. */
export function installmentLabel(index: number): string {
  // An index past the end of the list yields undefined, and the number takes over. Index 11 still
  // finds the last word, while index 12 becomes 12 + 1 = 13 in Persian digits.
  return 'قسط ' + (ordinals[index] ?? toPersianDigits(String(index + 1)));
}

/** Why the credit does not cover the order. */
export function creditAlertText(invoice: BastoraInvoice): string {
  // Tested first because the other text advises making the cart smaller, which cannot help a
  // customer who has no credit at all.
  if (invoice.hasNoCredit) return 'شما اعتبار باستورا ندارید. برای خرید، ابتدا اعتبار دریافت کنید.';
  return (
    'اعتبار باستورا شما (' +
    shownIntegerAmount(invoice.creditBalance) +
    ' ریال) برای این سفارش کافی نیست. برای ادامه، بسته‌ها یا تعدادشان را در سبد خرید کم کنید.'
  );
}

/**
 * The large figure is the first instalment, the part payable now; the order's total and the
 * available credit stand below it in the inner box. The credit is compared nowhere here, that
 * verdict comes with the invoice's flags.
 */
function SummaryCard({ invoice }: { readonly invoice: BastoraInvoice }): ReactNode {
  return (
    <div
      className="bastora-invoice-summary"
      style={{ background: `linear-gradient(135deg, ${shopDeepColor()}, ${deepPrimaryColor()})` }}
    >
      <span className="bastora-invoice-summary__circle" aria-hidden="true" />
      <p className="bastora-invoice-summary__label" style={{ color: lightAccentColor() }}>
        مبلغ قابل پرداخت الان
      </p>
      <p className="bastora-invoice-summary__amount">
        <span className="bastora-invoice-summary__number">
          {shownIntegerAmount(invoice.firstInstallmentAmount)}
        </span>
        <span className="bastora-invoice-summary__unit"> ریال</span>
      </p>
      <div className="bastora-invoice-summary__inner">
        <BastoraInfoRow label="جمع کل سفارش" value={shopPriceText(invoice.total)} />
        <hr className="bastora-page__divider" />
        <div className="bastora-invoice-summary__credit">
          <span className="bastora-invoice-summary__credit-texts">
            <span className="bastora-invoice-summary__credit-title">موجودی اعتباری باستورا</span>
            <span className="bastora-invoice-summary__credit-hint">اعتبار دریافتی از بخش وام</span>
          </span>
          <span className="bastora-invoice-summary__credit-value" style={{ color: shopAccentColor() }}>
            {shopPriceText(invoice.creditBalance)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The badge counts the same array that the rows are drawn from, so the two agree. The first entry
 * is styled as the one due now, with a filled marker and a 4 px ring in the tint colour.
 */
function InstallmentSchedule({ installments }: { readonly installments: readonly Decimal[] }): ReactNode {
  return (
    <section className="bastora-page__section" aria-label="اقساط">
      <div className="bastora-page__heading">
        <h2 className="bastora-page__title">اقساط</h2>
        <BastoraBadge
          text={toPersianDigits(String(installments.length)) + ' قسط'}
          textColor={shopAccentColor()}
          backgroundColor={shopAccentTintColor()}
        />
      </div>
      <ol className="bastora-schedule__rows">
        {installments.map((amount, index) => (
          <li
            // The amounts carry no id of their own; the position is theirs.
            key={String(index)}
            className={`bastora-schedule__row${index === 0 ? ' bastora-schedule__row--now' : ''}`}
          >
            <span
              className="bastora-schedule__marker"
              aria-hidden="true"
              style={
                index === 0
                  ? { background: shopAccentColor(), boxShadow: `0 0 0 4px ${shopAccentTintColor()}` }
                  : undefined
              }
            />
            <span className="bastora-schedule__label">{installmentLabel(index)}</span>
            <span className="bastora-schedule__amount">{shopPriceText(amount)}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

function InvoiceBody({ invoice }: { readonly invoice: BastoraInvoice }): ReactNode {
  const context = useNavigation();
  const closePage = useClosePage();
  let button: { readonly label: string; readonly action: () => void };
  // The order of the tests matters: without any credit the button offers to get some, whatever
  // isEligible says. The last branch is therefore left with customers who have credit, but not
  // enough for this order.
  if (invoice.hasNoCredit) {
    button = {
      label: 'دریافت اعتبار',
      action: () => {
        // Uses go, not push, since getting credit is a different flow from the shop's.
        new CrvDashboardRoute().go(context);
      },
    };
  } else if (invoice.isEligible) {
    button = {
      label: 'تأیید و ادامه',
      action: () => {
        // Pushed, so the invoice stays beneath the confirmation and the customer can step back to
        // it.
        void new BastoraConfirmRoute().push(context);
      },
    };
  } else {
    button = {
      label: 'ویرایش سبد خرید',
      action: () => {
        // No route is named here; where the customer lands is decided by useClosePage.
        closePage();
      },
    };
  }
  // The alert and the button follow the same flags: an invoice that is not eligible shows the
  // reason above the schedule and never offers the confirmation, unless its flags contradict each
  // other.
  return (
    <div className="bastora-page">
      <div className="bastora-page__scroll">
        <SummaryCard invoice={invoice} />
        {!invoice.isEligible && <DottedAlert type={DottedAlertType.error} text={creditAlertText(invoice)} />}
        <InstallmentSchedule installments={invoice.installments} />
      </div>
      <div className="bastora-page__bottom">
        <AppButton label={button.label} onPressed={button.action} />
      </div>
    </div>
  );
}

/**
 * An invoice of no packages: the cart it priced is gone (the order was placed, or the page was
 * opened by a link or a reload after it), so the customer goes back to the shop's catalogue.
 */
export function useLeaveWhenNothingToOrder(invoice: BastoraInvoice | undefined): boolean {
  const context = useNavigation();
  // An undefined invoice means not known yet, not empty, so a page that is still loading is not
  // left. Only an invoice that is present with a count of 0 or less qualifies.
  const nothing = invoice !== undefined && invoice.packagesCount <= 0;
  // Navigation is a side effect and must wait until the render is done. The dependencies keep
  // later renders with the same flag and context from navigating again.
  useEffect(() => {
    if (nothing) new BastoraPackagesRoute().go(context);
  }, [nothing, context]);
  // True already in the render before the effect runs, which lets the caller show a loading view
  // instead of an empty invoice.
  return nothing;
}

/** "/bastora/invoice": the service's pricing of the cart, with the instalments and the credit. */
export function BastoraInvoicePage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(BastoraInvoiceController), {
    start: (fresh) => {
      void fresh.loadInvoice();
    },
  });
  const state = useControllerState(controller);
  // Called on each render before any branching, as React requires of hooks; it does nothing until
  // an invoice arrives.
  const leaving = useLeaveWhenNothingToOrder(state.invoice);
  let body: ReactNode;
  // Three conditions guard the body: the load is done, there is an invoice, and it has packages to
  // order.
  if (state.status === Status.loaded && state.invoice && !leaving) {
    body = <InvoiceBody invoice={state.invoice} />;
  } else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          void controller.loadInvoice();
        }}
      />
    );
  } else {
    // Reached before and during the load, and also while an invoice of zero packages is being left
    // for the catalogue.
    body = <LoadingView />;
  }
  return <AppScaffold appBar={<AppTopBar title="پیش‌فاکتور" />} body={body} />;
}

export default BastoraInvoicePage;
