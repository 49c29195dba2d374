import type { ApiResult } from '../network/api-result';
import { Controller } from './controller';
import { LatestOnly } from './latest-only';

/** What became of one load: its answer or its failure shown, or dropped for a newer load. */
export type LoadOutcome = 'loaded' | 'failed' | 'dropped';

/**
 * A screen that loads one thing: "in progress", then the thing or the failure, and a retry that
 * loads again. Every call sends its request; of overlapping loads only the newest answer is shown.
 * The subclass says what each of the three states is and names the public load:
 *
 *   class RegulationsController extends SingleLoadController<RegulationsState, RegulationsModel> {
 *     fetchRegulations() { return this.loadFrom(() => this.repository.getRegulations()); }
 *     protected loading(s) { return s.copyWith({ status: inProgress }); }
 *     protected loaded(s, model) { return s.copyWith({ status: loaded, description: model.data?.description }); }
 *     protected failed(s, errorMessage) { return s.copyWith({ status: failure, failure: FailureText.of(errorMessage) }); }
 *   }
 */
export abstract class SingleLoadController<S, M> extends Controller<S> {
  readonly #loads = new LatestOnly();

  /** The state while the request is out; the same state keeps a shown answer on screen. */
  protected abstract loading(state: S): S;

  /** The state with the answer. */
  protected abstract loaded(state: S, answer: M): S;

  /** The state after a failed request; the same state keeps a shown answer on screen. */
  protected abstract failed(state: S, errorMessage: string | undefined): S;

  /** Runs right after an answer is shown (a countdown of it starts); nothing by default. */
  protected answerShown(): void {
    return undefined;
  }

  protected async loadFrom(request: () => Promise<ApiResult<M>>): Promise<LoadOutcome> {
    const ticket = this.#loads.next();
    this.safeEmit(this.loading(this.state));
    const result = await request();
    if (!ticket.isCurrent()) return 'dropped';
    const answer = result.data;
    if (answer === undefined) {
      this.safeEmit(this.failed(this.state, result.errorMessage));
      return 'failed';
    }
    this.safeEmit(this.loaded(this.state, answer));
    this.answerShown();
    return 'loaded';
  }
}
