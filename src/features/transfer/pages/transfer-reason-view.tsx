/*
 * Lets the customer choose the reason for a transfer from a loaded list. Opening the view starts
 * the load, and the state's status then picks between the loading view, the list and a retry. A
 * tap stores the reason's id in the controller, and the mark on the rows is drawn from that stored
 * id, so the view holds no selection of its own. The status is the same field that the amount and
 * confirm views read.
 */
import { useEffect, type ReactNode } from 'react';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { RadioIndicator } from '@/core/ui/views/radio-indicator';
import { Status } from '@/core/state/status';
import { SmartTransferController } from '../state/smart-transfer-controller';
import './transfer-reason-view.css';

/** The reason step: what the transfer is for, from the service's list; reloaded at each opening. */
export function TransferReasonView(): ReactNode {
  const controller = useController(SmartTransferController);
  const state = useControllerState(controller);
  // Runs after mounting, and again only if the controller changes. Coming back to this step mounts
  // the view anew, so the list is fetched again.
  useEffect(() => {
    void controller.loadTransferReasons();
  }, [controller]);

  let body: ReactNode;
  if (state.status === Status.inProgress) body = <LoadingView />;
  else if (state.status === Status.success) {
    body = (
      <div className="transfer-reason__list" role="radiogroup" aria-label="دلیل انتقال">
        {state.reasons.map((reason) => {
          const selected = reason.id === state.selectedReason;
          // The key joins id and title, so reasons with the same id, or with none, stay distinct
          // as long as their titles differ.
          return (
            <button
              key={`${String(reason.id)} ${reason.title ?? ''}`}
              type="button"
              role="radio"
              aria-checked={selected}
              className="transfer-reason__row"
              onClick={() => {
                // A reason without an id can't be stored as the selection, so tapping it does
                // nothing.
                if (reason.id !== undefined) controller.selectReason(reason.id);
              }}
            >
              <RadioIndicator selected={selected} />
              <span className="transfer-reason__title">{reason.title}</span>
            </button>
          );
        })}
      </div>
    );
  } else {
    // Statuses other than in progress and success end here, with a fixed message in place of the
    // failure's own text.
    body = (
      <ErrorRetryView
        message="خطا در دریافت لیست بابت‌ها"
        onRetry={() => {
          void controller.loadTransferReasons();
        }}
      />
    );
  }

  return (
    <AppScaffold
      appBar={
        <AppTopBar
          title="دلیل انتقال"
          onBack={() => {
            // Goes back one step within the same transfer, so the controller and what it holds are
            // kept.
            controller.goBackStep();
          }}
        />
      }
      body={
        <div className="transfer-reason">
          <p className="transfer-reason__lead">از بین لیست زیر یک گزینه را انتخاب کنید</p>
          <div className="transfer-reason__body">{body}</div>
          <div className="transfer-reason__bottom">
            <AppButton
              label="ادامه"
              enabled={state.status === Status.success}
              onPressed={() => {
                // Nothing is passed, because the selected id is already in the controller's state.
                // The button is enabled once the list has loaded successfully.
                controller.confirmReason();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
