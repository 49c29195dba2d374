/*
 * Lets the customer work out a loan request for the plan held in the lending flow. The plan id
 * from the flow feeds the controller's load, and the resulting state picks one of four bodies:
 * spinner, retry, amount choice or figures. Both inner views get the same controller, so a step
 * change made in one of them swaps the body here.
 */
import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { LendingFlowController } from '../state/lending-flow-controller';
import { isLoanRequestShown, LoanRequestController } from '../state/loan-request-controller';
import { LoanAmountSelectView } from './loan-amount-select-view';
import { LoanDetailView } from './loan-detail-view';

/** Step "loan-installments": the loan request calculator, then the figures the service resolved. */
export function LoanInstallmentsPage(): ReactNode {
  const flow = serviceLocator.get(LendingFlowController).state;
  const controller = usePageController(() => serviceLocator.get(LoanRequestController), {
    start: (fresh) => {
      void fresh.loadComputationalInfo(flow.loanPlanId);
    },
  });
  const state = useControllerState(controller);
  // The step decides two things at once: which view is drawn and what the back arrow does.
  const onDetail = state.stepViews === StepViews.detailStep;
  let body: ReactNode;
  // Order matters: a running load wins over the step, and the step is looked at once
  // isLoanRequestShown accepts the state.
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (!isLoanRequestShown(state)) {
    body = (
      <ErrorRetryView
        message=""
        onRetry={() => {
          // Repeats the first load with the same plan id.
          void controller.loadComputationalInfo(flow.loanPlanId);
        }}
      />
    );
  } else if (onDetail) body = <LoanDetailView controller={controller} />;
  else body = <LoanAmountSelectView controller={controller} />;
  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title={flow.loanPlanTitle}
          // Back from the figures returns to the choice; from the choice it leaves the step.
          onBack={
            onDetail
              ? () => {
                  controller.stepBackLoanRequest();
                }
              : undefined
          }
        />
      }
      body={body}
    />
  );
}
