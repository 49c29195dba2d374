/*
 * Checks how failures travel from a controller's state to a listener. A small send controller
 * publishes patched states, and watchFailures compares the failure object in each with the last
 * one it saw, calling back only when that object changes. Identity is what matters throughout: the
 * same text wrapped twice is two failures, while a copied state keeps the one it had.
 */
import { Controller } from './controller';
import { enumeration, type EnumMember } from './enumeration';
import { FailureText, nonEmptyMessage, watchFailures } from './failure-text';
import { Value, type FieldsOf } from './value';

const SendStatus = enumeration('SendStatus', ['initial', 'inProgress']);
type SendStatus = EnumMember<typeof SendStatus>;

class SendState extends Value {
  readonly status: SendStatus = SendStatus.initial;
  readonly failure?: FailureText;
  readonly text: string = '';

  constructor(fields: FieldsOf<SendState, 'status' | 'text'> = {}) {
    super();
    this.init(fields);
  }
}

class SendController extends Controller<SendState> {
  constructor(initial = new SendState()) {
    super(initial);
  }

  /**
   * A field missing from the patch keeps its value, while `failure: undefined` written out clears
   * it; the cases below depend on that difference.
   */
  next(patch: Partial<FieldsOf<SendState>>): void {
    this.safeEmit(this.state.copyWith<SendState>(patch));
  }
}

describe('FailureText', () => {
  it('reads an absent text as an empty one and prints the text itself', () => {
    expect(FailureText.of(undefined).message).toBe('');
    expect(FailureText.of(null).message).toBe('');
    expect(String(new SendState({ failure: FailureText.of('رد شد') }))).toBe(
      'SendState(status: SendStatus.initial, failure: رد شد, text: )',
    );
  });

  it('makes the same text failing twice two different states', () => {
    const once = new SendState({ failure: FailureText.of('رد شد') });
    // copyWith carries the same FailureText object over, so the copy is equal. The next line wraps
    // the same text again and gets a different one.
    expect(once.equals(once.copyWith())).toBe(true);
    expect(once.equals(new SendState({ failure: FailureText.of('رد شد') }))).toBe(false);
    expect(once.hashCode()).toBe(once.copyWith().hashCode());
  });
});

describe('FailureText.ofPresent', () => {
  // An empty text counts as present and yields a failure holding ''; only null and undefined yield
  // none.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['no text', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', ''],
    ['a text', 'رد شد', 'رد شد'],
  ])('%s → %s', (_case, message, held) => {
    expect(FailureText.ofPresent(message)?.message).toBe(held);
  });
});

describe('nonEmptyMessage', () => {
  it.each<[string, FailureText | undefined, string | undefined]>([
    ['no failure', undefined, undefined],
    ['a failure without text', FailureText.of(undefined), undefined],
    ['an empty text', FailureText.of(''), undefined],
    ['a text', FailureText.of('رد شد'), 'رد شد'],
  ])('%s → %s', (_case, failure, shown) => {
    expect(nonEmptyMessage(failure)).toBe(shown);
  });
});

describe('watchFailures', () => {
  // Failures and clearings go into one list, so their order relative to each other is checked too.
  function watch(controller: SendController) {
    const seen: string[] = [];
    watchFailures(
      controller,
      (s) => s.failure,
      (failure) => seen.push(failure.message),
      () => seen.push('cleared'),
    );
    return seen;
  }

  it('tells of each new failure, the same text again included, and of its clearing', () => {
    const controller = new SendController();
    const seen = watch(controller);
    // In the second pass inProgress still carries the first failure and stays quiet; then a new
    // object with the same text arrives and is told. Only the explicit undefined after the loop
    // adds 'cleared'.
    for (const message of ['رد شد', 'رد شد']) {
      controller.next({ status: SendStatus.inProgress });
      controller.next({ status: SendStatus.initial, failure: FailureText.of(message) });
    }
    controller.next({ status: SendStatus.inProgress });
    controller.next({ status: SendStatus.initial, failure: undefined });
    expect(seen).toEqual(['رد شد', 'رد شد', 'cleared']);
  });

  it('stays quiet while other fields change and a failure is kept', () => {
    const controller = new SendController();
    const seen = watch(controller);
    controller.next({ failure: FailureText.of('a') });
    // This state and the next are published, but both hold the very failure object already told,
    // so the watcher returns early.
    controller.next({ text: 'x' });
    controller.next({ status: SendStatus.inProgress });
    expect(seen).toEqual(['a']);
  });

  it('tells a failure that replaces another without a clearing between', () => {
    const controller = new SendController();
    const seen = watch(controller);
    controller.next({ failure: FailureText.of('a') });
    // One failure gives way directly to another, so onFailure runs twice and no 'cleared' comes
    // between.
    controller.next({ failure: FailureText.of('b') });
    expect(seen).toEqual(['a', 'b']);
  });

  it('never tells of the failure the state held when watching began', () => {
    // The watcher takes this failure as its starting point before it subscribes, so 'old' is never
    // told, yet its later removal still counts as a clearing.
    const controller = new SendController(new SendState({ failure: FailureText.of('old') }));
    const seen = watch(controller);
    controller.next({ text: 'x' });
    expect(seen).toEqual([]);
    controller.next({ failure: undefined });
    expect(seen).toEqual(['cleared']);
  });

  it('stops when unsubscribed', () => {
    const controller = new SendController();
    const seen: string[] = [];
    // The clearing callback is optional and left out here.
    const stop = watchFailures(
      controller,
      (s) => s.failure,
      (failure) => seen.push(failure.message),
    );
    stop();
    controller.next({ failure: FailureText.of('a') });
    expect(seen).toEqual([]);
  });
});
