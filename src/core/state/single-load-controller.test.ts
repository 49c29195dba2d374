/*
 * Checks which answers a single-load controller shows when loads overlap, fail, are retried or
 * outlive the controller. A small subclass hands out a promise per load that the test settles by
 * hand, so answers can arrive in any order. Each test then compares the states told to a
 * subscriber, the outcome each load resolved to, or the note left in the state.
 */
import { ApiResult } from '../network/api-result';
import { deferred } from '../network/service.fake';
import { SingleLoadController, type LoadOutcome } from './single-load-controller';
import { Value, type FieldsOf } from './value';

class NoteState extends Value {
  readonly status: string = 'initial';
  readonly note: string = '';
  readonly failure?: string;

  constructor(fields: FieldsOf<NoteState, 'status' | 'note'> = {}) {
    super();
    this.init(fields);
  }
}

/** Keeps a shown note on screen while it reloads and when the reload fails, as a refresh does. */
class NoteController extends SingleLoadController<NoteState, string> {
  /**
   * One entry per load in call order, so the index is the load's number in the case table.
   */
  readonly answers: ReturnType<typeof deferred<ApiResult<string>>>[] = [];
  /** The note on screen each time an answer was shown. */
  readonly shownNotes: string[] = [];

  constructor() {
    super(new NoteState());
  }

  load(): Promise<LoadOutcome> {
    const answer = deferred<ApiResult<string>>();
    this.answers.push(answer);
    return this.loadFrom(() => answer.promise);
  }

  protected loading(state: NoteState): NoteState {
    // Returning the same state keeps a shown note in place during a reload. Otherwise the old
    // failure text is left alone, which is why a retry reads `inProgress:x`.
    return state.status === 'loaded' ? state : state.copyWith<NoteState>({ status: 'inProgress' });
  }

  protected loaded(state: NoteState, note: string): NoteState {
    // The failure is cleared explicitly, or the text of an earlier failed load would stay in the
    // copied state.
    return state.copyWith<NoteState>({ status: 'loaded', note, failure: undefined });
  }

  protected override answerShown(): void {
    // Reads the note from the state and not from an argument, so a call made before the new state
    // was set would record the old note.
    this.shownNotes.push(this.state.note);
  }

  protected failed(state: NoteState, errorMessage: string | undefined): NoteState {
    return state.status === 'loaded'
      ? state
      : state.copyWith<NoteState>({ status: 'failure', failure: errorMessage });
  }
}

const ok = (note: string) => new ApiResult<string>({ data: note });
const refused = (text: string) => new ApiResult<string>({ errorMessage: text });

function seen(controller: NoteController): string[] {
  const states: string[] = [];
  // The failure text directly follows the note: `failure:x` is an empty note with failure x, and
  // `loaded:a` is note a without a failure.
  controller.subscribe((s) => states.push(`${s.status}:${s.note}${s.failure ?? ''}`));
  return states;
}

/** A case: the answers in the order they come (`0` is the first load's), and what was shown. */
type Case = [
  name: string,
  loads: number,
  answers: readonly [load: number, result: ApiResult<string>][],
  shown: readonly string[],
  outcomes: readonly LoadOutcome[],
];

describe('SingleLoadController', () => {
  it.each<Case>([
    ['an answer is shown', 1, [[0, ok('a')]], ['inProgress:', 'loaded:a'], ['loaded']],
    ['a failure is shown with its text', 1, [[0, refused('x')]], ['inProgress:', 'failure:x'], ['failed']],
    [
      'an older answer arriving last is dropped',
      2,
      [
        [1, ok('new')],
        [0, ok('old')],
      ],
      ['inProgress:', 'loaded:new'],
      ['dropped', 'loaded'],
    ],
    [
      'an older answer arriving first is dropped too',
      2,
      [
        [0, ok('old')],
        [1, ok('new')],
      ],
      ['inProgress:', 'loaded:new'],
      ['dropped', 'loaded'],
    ],
    [
      'an older failure does not cover a newer answer',
      2,
      [
        [1, ok('new')],
        [0, refused('x')],
      ],
      ['inProgress:', 'loaded:new'],
      ['dropped', 'loaded'],
    ],
  ])('%s', async (_name, loads, answers, shown, outcomes) => {
    const controller = new NoteController();
    const states = seen(controller);
    // All loads start before any answer arrives, so with two loads the first is already
    // superseded. The table expects a single `inProgress:` for both.
    const running = Array.from({ length: loads }, () => controller.load());
    for (const [load, result] of answers) {
      controller.answers[load]?.resolve(result);
      // Lets this load finish before the next answer is given, which makes the order in the table
      // the real order of arrival.
      await running[load];
    }
    expect(states).toEqual(shown);
    // Outcomes are listed by load, not by arrival: `dropped, loaded` means load 0 was dropped,
    // whichever answer came first. The notes compared below are the shown states without their
    // seven-character `loaded:` prefix.
    const results = await Promise.all(running);
    expect(results).toEqual(outcomes);
    // Told once per answer shown, with the answer already on screen.
    expect(controller.shownNotes).toEqual(
      shown.filter((s) => s.startsWith('loaded:')).map((s) => s.slice(7)),
    );
  });

  it('a retry after a failure loads again, and a shown answer stays while it reloads and fails', async () => {
    const controller = new NoteController();
    const states = seen(controller);
    const steps: [ApiResult<string>, LoadOutcome][] = [
      [refused('x'), 'failed'],
      [ok('a'), 'loaded'],
      [refused('y'), 'failed'],
    ];
    for (const [result, outcome] of steps) {
      const loading = controller.load();
      controller.answers.at(-1)?.resolve(result);
      expect(await loading).toBe(outcome);
    }
    // Three loads give four states, not six: the last one starts and fails while a note is shown,
    // and both steps return the state they were given. Its outcome is still `failed`.
    expect(states).toEqual(['inProgress:', 'failure:x', 'inProgress:x', 'loaded:a']);
  });

  it('shows nothing once closed', async () => {
    const controller = new NoteController();
    const loading = controller.load();
    // Closing comes before the answer, so the load is still waiting at that point. Awaiting it
    // afterwards also shows that its promise settles on a closed controller.
    await controller.close();
    controller.answers[0]?.resolve(ok('a'));
    await loading;
    expect(controller.state.note).toBe('');
  });
});
