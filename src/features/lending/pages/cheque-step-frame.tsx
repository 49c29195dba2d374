import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { CrvDashboardRoute } from '@/features/lending/lending-routes';
import { LendingFlowController } from '../state/lending-flow-controller';
import { lendingFlows } from './lending-flows';
import './cheque-step-frame.css';

/**
 * The frame of the cheque and documents steps: the plan's title over a scrolling body, and the
 * step's buttons kept at the bottom.
 */
export function ChequeStepFrame(props: {
  readonly body: ReactNode;
  readonly bottom?: ReactNode;
  readonly onBack?: () => void;
}): ReactNode {
  const title = serviceLocator.get(LendingFlowController).state.loanPlanTitle;
  return (
    <AppScaffold
      appBar={<AppTopBar title={title} onBack={props.onBack} />}
      body={
        <div className="cheque-step-frame">
          <div className="cheque-step-frame__scroll">{props.body}</div>
          {props.bottom !== undefined && <div className="cheque-step-frame__bottom">{props.bottom}</div>}
        </div>
      }
    />
  );
}

/** "نمونه چک درست" after its green tick. */
export function CorrectSampleRow(): ReactNode {
  return (
    <p className="cheque-step-frame__tick-row">
      <CheckTick />
      نمونه چک درست
    </p>
  );
}

function CheckTick(): ReactNode {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-asset="assets/images/password_circle_success.png"
    >
      <circle cx="10" cy="10" r="9" fill="#039754" />
      <path
        d="M6 10.2 8.6 12.8 14 7.4"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A purple Sayad cheque drawn as a sample: the fields the guide asks for, where they go. Its
 * meaning is said by the texts around it.
 */
export function SampleChequePicture(props: { readonly asset: string }): ReactNode {
  return (
    <svg
      className="cheque-step-frame__sample"
      viewBox="0 0 320 150"
      role="presentation"
      aria-hidden="true"
      data-asset={props.asset}
    >
      <rect x="1" y="1" width="318" height="148" rx="10" fill="#F3ECF8" stroke="#8E5BB5" strokeWidth="1.5" />
      <rect x="1" y="1" width="318" height="26" rx="10" fill="#8E5BB5" />
      <rect x="220" y="38" width="88" height="14" rx="3" fill="#FFFFFF" stroke="#B89AD1" />
      <rect x="12" y="38" width="120" height="14" rx="3" fill="#FFFFFF" stroke="#B89AD1" />
      <g stroke="#B89AD1" strokeWidth="1">
        <line x1="12" y1="70" x2="308" y2="70" />
        <line x1="12" y1="92" x2="308" y2="92" />
        <line x1="12" y1="114" x2="200" y2="114" />
      </g>
      <rect x="220" y="104" width="88" height="20" rx="3" fill="#FFFFFF" stroke="#B89AD1" />
      <path d="M30 128c10-14 18 6 28-6s14 4 22-2" fill="none" stroke="#5B2E7E" strokeWidth="1.5" />
    </svg>
  );
}

/** Back to the cheque's entry, through the flow so that its step guard lets the page show. */
export function openChequeEntry(context: NavigationContext): void {
  const flow = serviceLocator.get(LendingFlowController);
  const handler = lendingFlows.get(flow.state.loanType);
  if (handler === undefined) {
    new CrvDashboardRoute().go(context);
    return;
  }
  void handler.openLendingStep(context, 'loan-sayadi-enter');
}
