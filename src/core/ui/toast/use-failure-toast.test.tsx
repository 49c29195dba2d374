/*
 * Exercises the failure hook with a small form controller whose states are emitted as a request
 * would emit them. A view that draws nothing mounts the hook, and the result is read from the
 * app's own toast centre. The cases follow a failure from its first appearance to its end: shown
 * once for each failure object, closed when a later state clears it or the view unmounts.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { Value, type FieldsOf } from '@/core/state/value';
import { showSuccessToast } from './show-toast';
import { appToastCenter } from './toast-center';
import { useFailureToast } from './use-failure-toast';

/**
 * The smallest state the hook can watch: a failure to select and one unrelated field to change
 * beside it.
 */
class FormState extends Value {
  readonly sending: boolean = false;
  readonly failure?: FailureText;

  constructor(fields: FieldsOf<FormState, 'sending'> = {}) {
    super();
    // Applied after super() because the field initialisers of this class run when super() returns
    // and would overwrite anything set earlier.
    this.init(fields);
  }
}

class FormController extends Controller<FormState> {
  constructor(initial = new FormState()) {
    super(initial);
  }

  /** A change that keeps the failure. */
  startSending(): void {
    act(() => {
      // The failure is not named here, so the copy carries the same failure object on.
      this.safeEmit(this.state.copyWith<FormState>({ sending: true }));
    });
  }

  /** One request: in progress, then its failure or (`message` absent) its success. */
  answer(message?: string): void {
    act(() => {
      this.safeEmit(this.state.copyWith<FormState>({ sending: true }));
      // On success the failure key is passed explicitly as undefined, which clears it; leaving the
      // key out would keep the old one.
      this.safeEmit(
        this.state.copyWith<FormState>({
          sending: false,
          failure: message === undefined ? undefined : FailureText.of(message),
        }),
      );
    });
  }
}

function FormView(props: { controller: FormController }): ReactNode {
  useFailureToast(props.controller, (state) => state.failure);
  return null;
}

/** The toasts that are up, not closing, oldest first, as "style: message". */
function liveToasts(): string[] {
  // A dismissed toast stays in the shown list for another 200 ms, so closing ones are filtered out
  // to see the effect of a dismissal at once.
  return appToastCenter
    .shownToasts()
    .filter((toast) => !toast.closing)
    .map((toast) => `${toast.style.name}: ${toast.message}`);
}

afterEach(() => {
  // The hook writes to the app-wide centre, so it has to be emptied between cases.
  appToastCenter.clear();
});

describe('useFailureToast', () => {
  it('shows every new failure as an error toast, the same text twice as two', () => {
    const controller = new FormController();
    render(<FormView controller={controller} />);
    controller.answer('کد امنیتی وارد شده صحیح نیست');
    // The hook remembers failures by object identity, not by text, so a second failure with the
    // same words still gets its own toast.
    controller.answer('کد امنیتی وارد شده صحیح نیست');
    expect(liveToasts()).toEqual([
      'error: کد امنیتی وارد شده صحیح نیست',
      'error: کد امنیتی وارد شده صحیح نیست',
    ]);
  });

  it('does not show again the failure the state held when the view appeared', () => {
    // The failure is in the state before the hook starts watching; the next emission carries it
    // along unchanged and must not count as new.
    const controller = new FormController(new FormState({ failure: FailureText.of('old') }));
    render(<FormView controller={controller} />);
    controller.startSending();
    expect(liveToasts()).toEqual([]);
  });

  it('closes its failure toasts when the next request succeeds, and only those', () => {
    const controller = new FormController();
    // Each mounted hook keeps its own list of toast ids, so clearing one controller's failure
    // leaves the toast of the other alone.
    const other = new FormController();
    render(
      <>
        <FormView controller={controller} />
        <FormView controller={other} />
      </>,
    );
    controller.answer('کلمه عبور فعلی اشتباه است');
    other.answer('دیگری');
    act(() => {
      showSuccessToast('انجام شد');
    });
    controller.answer();
    expect(liveToasts()).toEqual(['error: دیگری', 'success: انجام شد']);
  });

  it('closes its failure toasts when the view goes away', () => {
    const controller = new FormController();
    const { unmount } = render(<FormView controller={controller} />);
    controller.answer('رد شد');
    expect(liveToasts()).toEqual(['error: رد شد']);
    act(() => {
      // Unmounting runs the effect's cleanup, which first stops the watching and then dismisses
      // the toasts this view had shown.
      unmount();
    });
    expect(liveToasts()).toEqual([]);
    // Nothing listens any more.
    controller.answer('بعدی');
    expect(liveToasts()).toEqual([]);
  });

  it('shows a failure once when two views watch the same controller', () => {
    const controller = new FormController();
    render(
      <>
        <FormView controller={controller} />
        <FormView controller={controller} />
      </>,
    );
    // Both hooks receive the same failure object; the first records it in the set they share, and
    // the second finds it there and shows nothing.
    controller.answer('احراز انجام نشد');
    expect(liveToasts()).toEqual(['error: احراز انجام نشد']);
  });
});
