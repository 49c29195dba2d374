/*
 * Holds the state of the invoice page and fills it from a single repository call. loadInvoice
 * hands that call to the inherited loadFrom, while loading, loaded and failed merely compute the
 * next state from the current one and do no emitting or fetching of their own.
 */
import { FailureText } from '@/core/state/failure-text';
import { SingleLoadController } from '@/core/state/single-load-controller';
import { Status } from '@/core/state/status';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { BastoraInvoice } from '../data/bastora-order-models';
import type { BastoraRepository } from '../data/bastora-repository';

/**
 * Starts as inProgress, so a page drawn before the first load already shows as loading.
 */
export class BastoraInvoiceState extends valueClass({
  status: field<Status>(Status.inProgress),
  invoice: optional<BastoraInvoice>(),
  failure: optional<FailureText>(),
}) {}

/** "/bastora/invoice": the service's pricing of the cart, asked anew at every opening. */
export class BastoraInvoiceController extends SingleLoadController<BastoraInvoiceState, BastoraInvoice> {
  constructor(private readonly repository: Pick<BastoraRepository, 'createInvoice'>) {
    super(new BastoraInvoiceState());
  }

  loadInvoice(): Promise<unknown> {
    // Passed as a function, so the request starts when loadFrom runs it.
    return this.loadFrom(() => this.repository.createInvoice());
  }

  protected loading(state: BastoraInvoiceState): BastoraInvoiceState {
    // Changes the status alone: an invoice from an earlier load stays in the state while the new
    // one is fetched.
    return state.copyWith<BastoraInvoiceState>({ status: Status.inProgress });
  }

  protected loaded(state: BastoraInvoiceState, invoice: BastoraInvoice): BastoraInvoiceState {
    return state.copyWith<BastoraInvoiceState>({ status: Status.loaded, invoice });
  }

  protected failed(state: BastoraInvoiceState, errorMessage: string | undefined): BastoraInvoiceState {
    return state.copyWith<BastoraInvoiceState>({
      status: Status.failure,
      failure: FailureText.of(errorMessage),
    });
  }
}
