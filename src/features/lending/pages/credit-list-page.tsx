/*
 * Shows the customer's loan accounts as cards under a row of filter chips. The page starts loading
 * the accounts, then derives the visible cards from the full list and the selected filter on each
 * render. A tap on a card goes back to the page, which passes the account to a function that
 * chooses the route from its status. Cards use the same statuses to decide whether to show an
 * arrow, so that test and the routing have to be changed together.
 */
import { CircleCheck, CircleX, Hourglass, Info, ListChecks } from 'lucide-react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { shownIntegerAmountOrZero } from '@/core/utils/shown-amount';
import { toPersianDigits } from '@/core/utils/to-persian-digits';
import { MyCreditDetailRoute, MyCreditInstallmentsRoute } from '../lending-routes';
import { LoanAccountStatus, type LoanAccountSummary } from '../data/loan-account-models';
import {
  CreditFilter,
  creditFilterEmptyTexts,
  creditFilterLabels,
  CreditListController,
  filteredAccounts,
} from '../state/credit-list-controller';
import {
  ChipSelector,
  CreditEmptyView,
  LabelValueRow,
  LendingCard,
  StatusPill,
} from './lending-account-views';
import './credit-pages.css';

/**
 * Indexed by the status name, so each status needs a label, both colours and an icon to compile.
 * Closed and unknown accounts share the same grey and are told apart by label and icon.
 */
const statusLooks: Readonly<
  Record<LoanAccountStatus['name'], { label: string; color: string; background: string; icon: ReactNode }>
> = {
  created: { label: 'در حال بررسی', color: '#AD8D10', background: '#FEF9E8', icon: <Hourglass size={14} /> },
  active: { label: 'فعال', color: '#039754', background: '#EBFDF2', icon: <CircleCheck size={14} /> },
  closed: { label: 'تسویه شده', color: '#535862', background: '#F5F5F5', icon: <ListChecks size={14} /> },
  cancelled: { label: 'لغو شده', color: '#D92C20', background: '#FEF2F1', icon: <CircleX size={14} /> },
  unknown: { label: 'نامشخص', color: '#535862', background: '#F5F5F5', icon: <Info size={14} /> },
};

/** A closed account opens its installments, an active one its detail; the others do not open. */
export function openCreditAccount(context: NavigationContext, account: LoanAccountSummary): void {
  // Copied to a constant so that the check below narrows it to a defined value for both routes. An
  // account without an id has nothing to load by, so the tap ends there.
  const id = account.id;
  if (id === undefined) return;
  // A closed account has nothing left to repay, so it skips the detail page with its payment
  // choice and goes straight to the installments.
  if (account.accountStatus === LoanAccountStatus.closed) {
    void new MyCreditInstallmentsRoute({ loanAccountId: id }).push(context);
  } else if (account.accountStatus === LoanAccountStatus.active) {
    // The plan name travels with the route because the detail page uses it as its title. It may be
    // undefined, as the page's prop is optional.
    void new MyCreditDetailRoute({ loanAccountId: id, loanPlanName: account.loanPlanName }).push(context);
  }
}

/**
 * Draws one account and leaves the tap to its parent. The card passes onTap on for each status,
 * and statuses that do not open are filtered out in openCreditAccount, not here.
 */
export function CreditAccountCard(props: {
  readonly account: LoanAccountSummary;
  readonly onTap: () => void;
}): ReactNode {
  const { account } = props;
  // The lookup is by the status's name, while the comparisons below are against the status objects
  // themselves.
  const look = statusLooks[account.accountStatus.name];
  // Must name the same statuses as the branches in openCreditAccount. If one is added there but
  // not here, the card would open without an arrow or a label to announce it.
  const opens =
    account.accountStatus === LoanAccountStatus.active || account.accountStatus === LoanAccountStatus.closed;
  // The generic word for credit stands in when the plan name is undefined or null. An empty name
  // is kept as it is, because ?? does not replace it.
  const title = account.loanPlanName ?? 'اعتبار';
  // The label is set only for cards that open, so a created, cancelled or unknown account is not
  // given a name for an action it lacks.
  return (
    <LendingCard onTap={props.onTap} label={opens ? title : undefined}>
      <div className="credit-card__head">
        <span className="credit-card__title">{title}</span>
        <span className="credit-card__status">
          <StatusPill label={look.label} color={look.color} background={look.background} icon={look.icon} />
          {opens && (
            <img className="credit-arrow" src={assetImageUrl('assets/images/arrow_left.png')} alt="" />
          )}
        </span>
      </div>
      <hr className="credit-divider" />
      <LabelValueRow
        label="مبلغ اعتبار"
        value={`${shownIntegerAmountOrZero(account.principalAmount)} ریال`}
      />
      <LabelValueRow
        label="اقساط پرداخت شده"
        value={`${toPersianDigits(String(account.paidInstallmentCount))} قسط`}
      />
    </LendingCard>
  );
}

/** "/my-credit": the customer's loan accounts, filtered. */
export function CreditListPage(): ReactNode {
  const context = useNavigation();
  // The load is started once the page has its controller, and the promise is dropped on purpose:
  // results and errors are read from the state. The retry button calls the same method.
  const controller = usePageController(() => serviceLocator.get(CreditListController), {
    start: (fresh) => {
      void fresh.loadCredits();
    },
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  // Loading and failure each replace the whole body, chips included, so a filter can be chosen
  // only once accounts have been loaded.
  if (state.status === Status.inProgress) {
    body = <LoadingView />;
  } else if (state.status === Status.failure) {
    body = <ErrorRetryView message={state.errorMessage} onRetry={() => void controller.loadCredits()} />;
  } else {
    // The state keeps the full list and the filter apart, and the visible list is worked out here.
    // Switching chips back and forth therefore loses no account. An empty result covers both a
    // customer with no accounts and a filter that matches none; the text shown depends on the
    // filter alone.
    const shown = filteredAccounts(state.accounts, state.filter);
    body = (
      <div className="credit-page__scroll">
        <ChipSelector
          options={CreditFilter.values}
          selected={state.filter}
          labelOf={(filter) => creditFilterLabels[filter.name]}
          onSelect={(filter) => {
            // Stores the choice in the controller. The index in the card keys below keeps them
            // distinct even for accounts without an id, which would otherwise all share an empty
            // key.
            controller.selectCreditFilter(filter);
          }}
          showCheck
          expand
          align="end"
        />
        <div className="credit-page__list">
          {shown.length === 0 ? (
            <CreditEmptyView
              picture="assets/images/empty_transactions.png"
              text={creditFilterEmptyTexts[state.filter.name]}
            />
          ) : (
            shown.map((account, index) => (
              <CreditAccountCard
                key={`${account.id ?? ''}-${String(index)}`}
                account={account}
                onTap={() => {
                  // The navigation context is taken from the page's hook and handed over here,
                  // since openCreditAccount is a plain function and cannot call hooks itself.
                  openCreditAccount(context, account);
                }}
              />
            ))
          )}
        </div>
      </div>
    );
  }
  return (
    <AppScaffold appBar={<AppTopBar title="اعتبار من" />} body={<div className="credit-page">{body}</div>} />
  );
}

export default CreditListPage;
