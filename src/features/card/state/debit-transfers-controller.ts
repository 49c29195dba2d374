import { Controller } from '@/core/state/controller';
import type { PagedList, PagingTrigger } from '@/core/state/paged-list';
import { rowPages, rowPagesTrigger, rowPagesFields, statusOfListPhase } from '@/core/state/row-pages';
import { valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { BankStatementsModel, StatementTransfer } from '../data/bank-statements-model';
import type { BankStatementsRepository } from '../data/bank-statements-repository';

export class DebitTransfersState extends valueClass(
  rowPagesFields<StatementTransfer, Status>(Status.inProgress),
) {}

/**
 * The card account's statement on its page, page by page. One per visit; the page asks for page 1
 * once it is drawn.
 */
export class DebitTransfersController extends Controller<DebitTransfersState> {
  readonly #paging: PagedList<DebitTransfersState, StatementTransfer, BankStatementsModel>;

  constructor(repository: Pick<BankStatementsRepository, 'getBankStatements'>) {
    super(new DebitTransfersState());
    this.#paging = rowPages({
      fetchPage: (page) => repository.getBankStatements(page),
      pageOf: (model) => ({ items: model.data?.transfers ?? [], hasMore: model.data?.hasMore ?? false }),
      state: () => this.state,
      emit: (state) => {
        this.safeEmit(state);
      },
      statusOfPhase: statusOfListPhase,
    });
  }

  /**
   * Page 1, shown in place of what was there. A page already shown stays when the reload fails;
   * until then a failure shows with the service's text.
   */
  loadFirstDebitTransfersPage(): Promise<void> {
    return this.#paging.loadFirstPage();
  }

  /**
   * The next page, appended; nothing while one is loading or when none is left. A failed page
   * keeps its number, so the next trigger asks for it again.
   */
  loadMoreDebitTransfers(): Promise<void> {
    return this.#paging.loadMore();
  }
}

/**
 * The scroll and fill triggers of the view that shows the statement. An empty statement shows its
 * empty text and asks for nothing, whatever "hasMore" said.
 */
export function debitTransfersPagingTrigger(controller: DebitTransfersController): PagingTrigger {
  return rowPagesTrigger(
    () => controller.state,
    () => controller.loadMoreDebitTransfers(),
  );
}
