import { useMemo, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ReceiptType } from '@/features/wallet/wallet-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { usePagingScroll } from '@/core/ui/views/use-paging-scroll';
import { pushReceiptOf } from '@/features/wallet';
import { Status } from '@/core/state/status';
import { nonEmptyMessage } from '@/core/state/failure-text';
import type { StatementTransfer } from '../data/bank-statements-model';
import { DebitTransfersController, debitTransfersPagingTrigger } from '../state/debit-transfers-controller';
import { StatementTransferTile } from './statement-transfer-tile';
import './debit-transfers-page.css';

/**
 * A row opens its receipt from its own details, handed over in the app; a row the bank sent
 * without them has nothing to open (an empty id would only fetch nothing).
 */
function StatementRow(props: { readonly transfer: StatementTransfer }): ReactNode {
  const { transfer } = props;
  const navigation = useNavigation();
  const details = transfer.details;
  if (details === undefined) {
    return (
      <div className="debit-transfers__row">
        <StatementTransferTile transfer={transfer} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="debit-transfers__row debit-transfers__row--button"
      onClick={() => {
        void pushReceiptOf(navigation, ReceiptType.transferDetail, details);
      }}
    >
      <StatementTransferTile transfer={transfer} />
    </button>
  );
}

/** "/debit-transfers": the card account's movements as the bank reports them, page by page. */
export function DebitTransfersPage(): ReactNode {
  const controller = usePageController(() => serviceLocator.get(DebitTransfersController), {
    start: (fresh) => void fresh.loadFirstDebitTransfersPage(),
  });
  const state = useControllerState(controller);
  const trigger = useMemo(() => debitTransfersPagingTrigger(controller), [controller]);
  const scrollView = useRef<HTMLDivElement>(null);
  const onScroll = usePagingScroll(trigger, scrollView);

  let body: ReactNode;
  if (state.status === Status.failure) {
    body = (
      // A failure without the service's words still says something went wrong.
      <ErrorRetryView
        message={nonEmptyMessage(state.failure)}
        onRetry={() => {
          void controller.loadFirstDebitTransfersPage();
        }}
      />
    );
  } else if (state.status === Status.inProgress) {
    body = <LoadingView />;
  } else if (state.transactions.length === 0) {
    body = <p className="debit-transfers__empty">هیچ تراکنشی یافت نشد</p>;
  } else {
    body = (
      <ul className="debit-transfers__list">
        {state.transactions.map((transfer, index) => (
          // The bank sends no id; rows only ever append, so the position names a row.
          <li key={index}>
            <StatementRow transfer={transfer} />
          </li>
        ))}
        {state.isLoadingMore ? (
          <li className="debit-transfers__more">
            <LoadingView />
          </li>
        ) : null}
      </ul>
    );
  }
  return (
    <AppScaffold
      appBar={<AppTopBar title="تراکنش‌های مانده حساب کارت" />}
      body={
        <div
          ref={scrollView}
          className="debit-transfers"
          data-scroll-key="debitTransfersScroll"
          onScroll={onScroll}
        >
          {body}
        </div>
      }
    />
  );
}

// The route table loads each page lazily.
export default DebitTransfersPage;
