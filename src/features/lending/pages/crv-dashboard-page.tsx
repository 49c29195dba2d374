/*
 * Draws the lending dashboard from the state of CrvDashboardController. The controller loads the
 * plans when the page starts, on retry and on pull to refresh, and its status chooses between the
 * loading, retry and loaded bodies. The loaded body puts the banners above two plan sections, or
 * above an empty notice when both lists are empty. A tap on a plan goes through openLendingPlan,
 * which takes the user into the lending flow. The carousel's position travels up to the controller
 * and comes back down as the lit dot.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { productName } from '@/core/flavour/product-name';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { assetImageUrl } from '@/core/ui/images/asset-image-url';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { usePullToRefresh } from '@/core/ui/views/use-pull-to-refresh';
import type { LoanPlan } from '../data/loan-plan-models';
import { CrvDashboardController, type CrvDashboardState } from '../state/crv-dashboard-controller';
import { LoanBannerCarousel, LoanBannerIndicator } from './loan-banner-carousel';
import { canOpenLendingPlan, openLendingPlan } from './open-lending-plan';
import './crv-dashboard-page.css';

/** A plan's cover; an inactive plan is grey, half transparent, and ignores taps. */
export function LoanPlanItem({ plan }: { readonly plan: LoanPlan }): ReactNode {
  const context = useNavigation();
  // Two conditions are at work here: aria-disabled follows canOpenLendingPlan, while the grey
  // class follows isActive alone, where undefined counts as inactive.
  const active = canOpenLendingPlan(plan);
  return (
    <button
      type="button"
      className={`loan-plan-item${plan.isActive === true ? '' : ' loan-plan-item--inactive'}`}
      aria-label={plan.name ?? ''}
      aria-disabled={!active}
      data-plan-id={plan.loanPlanId}
      onClick={() => {
        // The click is passed on for an inactive plan as well, since aria-disabled does not stop
        // it; openLendingPlan has to refuse such a plan itself.
        openLendingPlan(context, plan);
      }}
    >
      <img className="loan-plan-item__cover" src={plan.coverImageUrl ?? ''} alt="" draggable={false} />
    </button>
  );
}

/**
 * The key joins the plan's id with its index because the id may be missing: "g1" in first place
 * gives "g1-0", and a plan without an id in second place gives "-1".
 */
function PlanSection(props: { readonly title: string; readonly plans: readonly LoanPlan[] }): ReactNode {
  // Without plans the heading goes too, so no title is left standing over nothing.
  if (props.plans.length === 0) return null;
  return (
    <section className="crv-dashboard__section">
      <h2 className="crv-dashboard__heading">{props.title}</h2>
      {props.plans.map((plan, index) => (
        <LoanPlanItem key={`${plan.loanPlanId ?? ''}-${String(index)}`} plan={plan} />
      ))}
    </section>
  );
}

function EmptyPlans(): ReactNode {
  return (
    <div className="crv-dashboard__empty">
      <img src={assetImageUrl('assets/images/crv/loan_empty.png')} alt="" width={160} />
      <p className="crv-dashboard__empty-title">در حال حاضر طرح فعالی وجود ندارد</p>
      <p className="crv-dashboard__empty-text">در صورت فعال شدن طرح جدید، این صفحه بهروزرسانی خواهد شد.</p>
    </div>
  );
}

/**
 * Banners and dots are drawn whether or not there are plans. A page change is reported through
 * onPageChanged, stored as sliderIndex and handed to the indicator on the next render; missing
 * banners count as zero dots.
 */
function LoadedDashboard({
  state,
  onPageChanged,
}: {
  readonly state: CrvDashboardState;
  readonly onPageChanged: (index: number) => void;
}): ReactNode {
  // Both lists must be empty for the notice; with one of them filled, the other section simply
  // drops out.
  const noPlans = state.wonderfulLoans.length === 0 && state.generalLoans.length === 0;
  return (
    <>
      <LoanBannerCarousel banners={state.banners} onPageChanged={onPageChanged} />
      <LoanBannerIndicator count={state.banners?.length ?? 0} index={state.sliderIndex} />
      {noPlans ? (
        <EmptyPlans />
      ) : (
        <>
          <PlanSection title="اعتبار شگفت انگیز" plans={state.wonderfulLoans} />
          <PlanSection title={'اعتبار  ' + productName()} plans={state.generalLoans} />
        </>
      )}
    </>
  );
}

/** "/crv-dashboard": the lending's entry, where every finished or broken flow returns. */
export function CrvDashboardPage(): ReactNode {
  // The first load is started on the fresh controller. Its promise is dropped on purpose, as the
  // outcome reaches the page through the controller's state.
  const controller = usePageController(() => serviceLocator.get(CrvDashboardController), {
    start: (fresh) => {
      void fresh.loadLoanPlans();
    },
  });
  const state = useControllerState(controller);
  const scroller = useRef<HTMLDivElement>(null);
  // The ref sits on the div around the body, which stays in place while loading, retry and loaded
  // views replace each other. The callback returns the load's promise to the hook, whereas retry
  // below discards it.
  usePullToRefresh(scroller, () => controller.loadLoanPlans());
  // Keeps the same function between renders for as long as the controller is the same, so a new
  // sliderIndex does not hand the carousel a new callback.
  const onPageChanged = useCallback(
    (index: number) => {
      controller.setSliderIndex(index);
    },
    [controller],
  );
  const retry = (): void => {
    void controller.loadLoanPlans();
  };
  // Any status besides inProgress and loaded falls to the retry view, so a newly added status
  // would show there until it gets a branch of its own.
  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status !== Status.loaded) body = <ErrorRetryView message="" onRetry={retry} />;
  else body = <LoadedDashboard state={state} onPageChanged={onPageChanged} />;
  return (
    <AppScaffold
      appBar={<AppTopBar title="دریافت اعتبار" />}
      body={
        <div ref={scroller} className="crv-dashboard">
          {body}
        </div>
      }
    />
  );
}

export default CrvDashboardPage;
