import { factory, instance, lazySingleton, type ModuleTables } from '@/core/di/feature-module';
import { ApiClient } from '@/core/network/api-client';
import { productName } from '@/core/flavour/product-name';
import { RouteActionToken } from '@/core/server-driven/route-actions';
import { GoToNextLendingStepToken, TotalBalanceProvider } from '@/features/wallet';
import { LoanAccountRepository } from './data/loan-account-repository';
import { AssessmentStepsRepository } from './data/assessment-steps-repository';
import { CreditAssessmentRepository } from './data/credit-assessment-repository';
import { LoanCalculatorRepository } from './data/loan-calculator-repository';
import { LoanContractRepository } from './data/loan-contract-repository';
import { LoanEvaluateRepository } from './data/loan-evaluate-repository';
import { LoanFeeRepository } from './data/loan-fee-repository';
import { LoanPlanRepository } from './data/loan-plan-repository';
import { LoanPresentationRepository } from './data/loan-presentation-repository';
import { FileManagerRepository } from './data/file-manager-repository';
import { ResultSayadiRepository } from './data/result-sayadi-repository';
import { SayadChequeStandIn } from './data/sayad-cheque-canned-answers';
import { SayadiVerifyRepository } from './data/sayadi-verify-repository';
import { DocumentDeliveryResultController } from './state/document-delivery-result-controller';
import { ResultChequeController } from './state/result-cheque-controller';
import { SayadiVerifyController } from './state/sayadi-verify-controller';
import { goToNextLendingStep, navigateRouteAction } from './pages/go-to-next-lending-step';
import { LendingFlowHooksToken } from './pages/lending-flow-handler';
import { CreditDetailController } from './state/credit-detail-controller';
import { CreditListController } from './state/credit-list-controller';
import { CreditRepaymentController } from './state/credit-repayment-controller';
import { CrvDashboardController } from './state/crv-dashboard-controller';
import { LendingFlowController } from './state/lending-flow-controller';
import { LoanIntroController } from './state/loan-intro-controller';
import { RepaymentDraftStore } from './state/repayment-draft-store';
import { AgreementController } from './state/agreement-controller';
import { LoanFeeController } from './state/loan-fee-controller';
import { LoanRequestController } from './state/loan-request-controller';
import { LoanEvaluateController } from './state/loan-evaluate-controller';
import { LoanInquiryController } from './state/loan-inquiry-controller';
import { LoanInquiryIntroController } from './state/loan-inquiry-intro-controller';

/**
 * The lending table; it loads with the first lending page. The hooks of the flow are here too:
 * until this loads no plan has been chosen, so their stand-ins (no next step, the dashboard) are
 * what the customer should get.
 */
export const lendingTables: ModuleTables = {
  registrations: [
    lazySingleton(LoanPlanRepository, (l) => new LoanPlanRepository(l.get(ApiClient))),
    lazySingleton(LoanCalculatorRepository, (l) => new LoanCalculatorRepository(l.get(ApiClient))),
    lazySingleton(LoanPresentationRepository, (l) => new LoanPresentationRepository(l.get(ApiClient))),
    lazySingleton(LoanContractRepository, (l) => new LoanContractRepository(l.get(ApiClient))),
    lazySingleton(LoanFeeRepository, (l) => new LoanFeeRepository(l.get(ApiClient))),
    factory(CrvDashboardController, (l) => new CrvDashboardController(l.get(LoanPlanRepository))),
    factory(LoanIntroController, (l) => new LoanIntroController(l.get(LoanPresentationRepository))),
    lazySingleton(LoanAccountRepository, (l) => new LoanAccountRepository(l.get(ApiClient))),
    factory(CreditListController, (l) => new CreditListController(l.get(LoanAccountRepository))),
    factory(CreditDetailController, (l) => new CreditDetailController(l.get(LoanAccountRepository))),
    factory(
      CreditRepaymentController,
      (l) =>
        new CreditRepaymentController(
          l.get(LoanAccountRepository),
          l.get(TotalBalanceProvider),
          l.get(RepaymentDraftStore),
        ),
    ),
    factory(LoanRequestController, (l) => new LoanRequestController(l.get(LoanCalculatorRepository))),
    factory(AgreementController, (l) => new AgreementController(l.get(LoanContractRepository))),
    // The wallet's balance is the customer's: the fee page loads with the wallet's table too.
    factory(
      LoanFeeController,
      (l) => new LoanFeeController(l.get(LoanFeeRepository), l.get(TotalBalanceProvider)),
    ),
    lazySingleton(CreditAssessmentRepository, (l) => new CreditAssessmentRepository(l.get(ApiClient))),
    lazySingleton(AssessmentStepsRepository, (l) => new AssessmentStepsRepository(l.get(ApiClient))),
    lazySingleton(LoanEvaluateRepository, (l) => new LoanEvaluateRepository(l.get(ApiClient))),
    factory(
      LoanInquiryController,
      (l) => new LoanInquiryController(l.get(CreditAssessmentRepository), l.get(AssessmentStepsRepository)),
    ),
    factory(
      LoanInquiryIntroController,
      (l) => new LoanInquiryIntroController(l.get(AssessmentStepsRepository), l.get(TotalBalanceProvider)),
    ),
    factory(LoanEvaluateController, (l) => new LoanEvaluateController(l.get(LoanEvaluateRepository))),
    // One plan for the whole run: it outlives a sign-out as the app's other base singletons do.
    lazySingleton(LendingFlowController, () => new LendingFlowController()),
    lazySingleton(LendingFlowHooksToken, (l) => {
      // Looked up once, when the hooks are first asked for, and kept by both closures below. This
      // works because LendingFlowController is a singleton; registered as a factory, the hooks
      // would move a flow of their own while other lookups got a different one, and the chosen
      // plan would be lost between them.
      const flow = l.get(LendingFlowController);
      // The hooks are a small object of their own, not the controller itself, so whoever holds
      // them depends on two operations and the product name and on nothing else of the flow. A
      // rename inside the controller then needs a change here, but not in the callers.
      return {
        // Called through an arrow function so that the method runs with flow as its this; passing
        // flow.findNextLendingStep on its own would lose it. The result goes back to the caller
        // unchanged.
        findNextLendingStep: (step) => flow.findNextLendingStep(step),
        // The braces make this hook return nothing, whatever the controller's method gives back,
        // so a caller cannot wait on it or read an outcome from it. The step and its extra go on
        // unchanged to the same controller that findNextLendingStep asks.
        enterLendingStep: (step, extra) => {
          flow.enterLendingStep(step, extra);
        },
        productName,
      };
    }),
    instance(GoToNextLendingStepToken, (context, step) => {
      // Adapts a call with two arguments to a function that takes three: the step is the last one,
      // so the middle place is filled with undefined. Dropping that argument would put the step in
      // the wrong place. The function itself is the registered value, so nothing moves until
      // someone looks it up and calls it with a context.
      goToNextLendingStep(context, undefined, step);
    }),
    // The server-driven "navigate" route moves the flow to its next step.
    instance(RouteActionToken, navigateRouteAction, { instanceName: 'navigate' }),
    // The Sayad cheque, its photo and the documents.
    lazySingleton(SayadChequeStandIn, () => new SayadChequeStandIn()),
    lazySingleton(SayadiVerifyRepository, (l) => new SayadiVerifyRepository(l.get(SayadChequeStandIn))),
    lazySingleton(ResultSayadiRepository, (l) => new ResultSayadiRepository(l.get(SayadChequeStandIn))),
    lazySingleton(FileManagerRepository, (l) => new FileManagerRepository(l.get(ApiClient))),
    factory(SayadiVerifyController, (l) => new SayadiVerifyController(l.get(SayadiVerifyRepository))),
    factory(ResultChequeController, () => new ResultChequeController()),
    factory(DocumentDeliveryResultController, () => new DocumentDeliveryResultController()),
  ],
};
