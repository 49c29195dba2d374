/*
 * Shows the outcome of a credit evaluation and lets an eligible customer continue. The page
 * component owns the controller and chooses between the loader, the error view and the decision;
 * the decision view keeps no state and draws from the one `LoanDecision` it is given. The level
 * derived from that decision governs the amount or warning line, the upgrade panel and the
 * continue button alike, so the three have to be changed together.
 */
import { ArrowLeft, TrendingUp } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { debugLine } from '@/core/navigation/debug-line';
import { useNavigation } from '@/core/navigation/use-navigation';
import { Status } from '@/core/state/status';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AssetImage } from '@/core/ui/images/asset-image';
import { NetworkImage } from '@/core/ui/images/network-image';
import { mutedAccentColor } from '@/core/ui/palette/active-palette';
import { colorFromHex } from '@/core/ui/palette/color-from-hex';
import { DashedBorder } from '@/core/ui/painters/dashed-border';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { decisionProgress, userLevelOf, UserLevel, type LoanDecision } from '../data/loan-decision-models';
import { LendingFlowController } from '../state/lending-flow-controller';
import { LoanEvaluateController } from '../state/loan-evaluate-controller';
import { goToNextLendingStep } from './go-to-next-lending-step';
import './loan-decision-page.css';

/**
 * Names the step being left when the flow moves on. It has to equal the key this page has in the
 * step page map, or the flow would look for the successor of another step.
 */
const decisionStep = 'loan-average-balance-evaluation';

/** Step "loan-average-balance-evaluation": the customer's credit level and what they may receive. */
export function LoanDecisionPage(): ReactNode {
  const flow = serviceLocator.get(LendingFlowController).state;
  debugLine(`currentLoanId => ${flow.loanPlanId}`);
  // The load takes no argument here: the plan in `flow` supplies the title and the debug line, not
  // the input of the evaluation.
  const controller = usePageController(() => serviceLocator.get(LoanEvaluateController), {
    start: (fresh) => {
      void fresh.loadEvaluation();
    },
  });
  const state = useControllerState(controller);
  let body: ReactNode;
  // The loader belongs to `inProgress` alone. Any status other than that and `loaded` ends in the
  // error view, and so does `loaded` without data; that last test also lets the decision view rely
  // on a value being present.
  if (state.status === Status.inProgress) body = <LoadingView />;
  // The decision is built in: asking again would give the same answer.
  else if (state.status !== Status.loaded || state.evaluateData === undefined) {
    body = <ErrorRetryView message="" onRetry={() => undefined} />;
  } else body = <DecisionView decision={state.evaluateData} />;
  // The bar sits outside the chosen body, so the plan's title stays in place while the evaluation
  // loads or fails.
  return <AppScaffold appBar={<AppTopBar title={flow.loanPlanTitle} />} body={body} />;
}

/**
 * Three outcomes follow from the level. An invalid one shows the error message and the upgrade
 * panel but no continue button. The gold level shows the receivable amount and the button but no
 * panel. Each other level shows the amount, the panel and the button.
 */
function DecisionView({ decision }: { readonly decision: LoanDecision }): ReactNode {
  const navigation = useNavigation();
  const level = userLevelOf(decision.decision);
  // Passed down as the custom property `--decision-color` so that the stylesheet can use it
  // throughout the card. `CSSProperties` has no key of that name, hence the cast.
  const colour = colorFromHex(decision.color);
  // `decisionProgress` is used as a fraction: 0.625 fills 62.5% of the bar's width, while the
  // value announced to assistive technology is rounded to 63. Texts absent from the decision
  // become empty strings, so their elements stay in the layout.
  return (
    <div className="loan-decision">
      <div className="loan-decision__scroll">
        <section
          className="loan-decision__amount-card"
          style={{ '--decision-color': colour } as CSSProperties}
        >
          <div className="loan-decision__level-picture">
            <NetworkImage url={decision.imageUrl} size={80} />
          </div>
          <h2 className="loan-decision__title">{decision.message ?? ''}</h2>
          <div
            className="loan-decision__bar"
            role="progressbar"
            aria-label="سطح اعتبار"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(decisionProgress(decision) * 100)}
          >
            <span
              className="loan-decision__bar-fill"
              style={{ inlineSize: `${decisionProgress(decision) * 100}%` }}
            />
          </div>
          {level === UserLevel.invalid ? (
            <p className="loan-decision__warning">
              <AssetImage asset="assets/images/doc_scanner_warning_icon.png" size={20} tint="#F04437" />
              <span>{decision.errorMessage ?? ''}</span>
            </p>
          ) : (
            <p className="loan-decision__receivable">
              <span>مبلغ قابل دریافت</span>
              <span className="loan-decision__receivable-amount">
                {decision.approvedAmountDescription ?? ''}
              </span>
            </p>
          )}
        </section>
        <section className="loan-decision__description">
          <h3 className="loan-decision__description-title">توضیحات</h3>
          <p className="loan-decision__description-text">{decision.description ?? ''}</p>
        </section>
        {level !== UserLevel.goldLevel && (
          <div className="loan-decision__upgrade">
            <DashedBorder options={{ dashPattern: [8, 8], color: mutedAccentColor(), radius: 8 }}>
              <div className="loan-decision__upgrade-content">
                <TrendingUp
                  size={40}
                  aria-hidden="true"
                  className="loan-decision__upgrade-picture"
                  data-asset="assets/images/crv/loan_upgrade_to_gold.png"
                />
                <span className="loan-decision__upgrade-texts">
                  <span className="loan-decision__upgrade-title">اعتبار بیشتر دریافت کن</span>
                  <span className="loan-decision__upgrade-text">پرش به سطح طلایی</span>
                </span>
                <span className="loan-decision__upgrade-pill">
                  بزن بریم
                  <ArrowLeft size={16} aria-hidden="true" data-asset="assets/images/arrow-left.png" />
                </span>
              </div>
            </DashedBorder>
          </div>
        )}
      </div>
      {level !== UserLevel.invalid && (
        <div className="loan-decision__bottom">
          <AppButton
            label="تایید و ادامه"
            onPressed={() => {
              // Reached only for a level other than invalid, as the button is not drawn otherwise;
              // this is the page's single call that moves the flow forward.
              goToNextLendingStep(navigation, undefined, decisionStep);
            }}
          />
        </div>
      )}
    </div>
  );
}
