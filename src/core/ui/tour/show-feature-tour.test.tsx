/*
 * Runs the guided tour end to end in the page: real storage and service behind it, real buttons as
 * targets, and clicks on the overlay it opens. The cases first cover when a tour is refused or
 * held back, then moving through the steps, and finally the ways it ends. The recurring question
 * is whether the seen flag gets stored: skipping, running past the last step or losing a target
 * stores it, while leaving the screen does not.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import type { AppStorage } from '@/core/storage/app-storage';
import { featureFlagKey } from '@/core/storage/storage-keys';
import { openTestAppStorage } from '@/core/storage/storage.fake';
import { TourTarget } from '@/core/ui/tour/tour-target';
import { FeatureTourService } from './feature-tour-service';
import { showFeatureTour } from './show-feature-tour';

const key = 'tour_homeservice_tab';
let storage: AppStorage;

/** A screen with `count` controls in it; the refs the tour points at. */
function screenWith(count: number) {
  const host = document.createElement('section');
  const controls = Array.from({ length: count }, (_, i) => {
    const control = document.createElement('button');
    control.textContent = `control ${String(i)}`;
    host.append(control);
    return control;
  });
  document.body.append(host);
  // A target only needs an object with a current element, so plain objects stand in for React
  // refs.
  const steps = controls.map(
    (control, i) => new TourTarget({ target: { current: control }, text: `متن ${String(i)}` }),
  );
  // The host is the screen the tour belongs to; cases hide or remove it to act out the customer
  // leaving.
  return { host, hostKey: { current: host as Element }, controls, steps };
}

/**
 * Null while no tour is open, so the same lookup serves to check both its presence and its
 * absence.
 */
function tour() {
  return screen.queryByRole('dialog', { name: 'راهنما' });
}

/**
 * Button texts in document order, so a comparison also fixes the order in which they are offered;
 * empty when no tour is open.
 */
function pills(): string[] {
  const dialog = tour();
  return dialog
    ? within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent)
    : [];
}

async function shownTour(count: number) {
  const parts = screenWith(count);
  // The answer true can come before the overlay has drawn itself, so the next line waits for the
  // skip button, which each step has.
  expect(await showFeatureTour(parts.hostKey, parts.steps, key)).toBe(true);
  await screen.findByRole('button', { name: 'رد شدن' });
  return parts;
}

function seen(): boolean {
  // Asks the registered service rather than the storage, so it sees the flag the way the tour
  // itself would.
  return serviceLocator.get(FeatureTourService).isTourSeen(key);
}

const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

// Loaded once with real timers: the test runner's own module loading must not wait on faked ones.
// Transforming them can take long on a busy machine, hence the wider limit.
beforeAll(async () => {
  await Promise.all([import('@/core/ui/tour/tour-overlay'), import('@/core/ui/tour/tour-step-card')]);
}, 60_000);

beforeEach(async () => {
  // The overlay is a root of its own that follows its target frame by frame, as in the browser.
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  localStorage.clear();
  // Opened only after localStorage has been emptied, so no seen flag of an earlier case is found.
  storage = await openTestAppStorage();
  // The service shares this storage object with the cases, so a flag written directly to it is
  // visible to the tour.
  serviceLocator.registerInstance(FeatureTourService, new FeatureTourService(storage));
});

afterEach(async () => {
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  // Some cases switch to fake timers; restoring them here also covers a case that stops at a
  // failed expectation.
  vi.useRealTimers();
  // Takes out the screens the cases appended, which would otherwise still be found by the next
  // case's queries.
  document.body.replaceChildren();
  await serviceLocator.reset();
});

describe('showFeatureTour', () => {
  it('without steps shows nothing and stores nothing', async () => {
    const { hostKey } = screenWith(0);
    expect(await showFeatureTour(hostKey, [], key)).toBe(false);
    expect(tour()).toBeNull();
    expect(seen()).toBe(false);
  });

  it('a tour already seen is refused at once, without waiting', async () => {
    vi.useFakeTimers();
    await storage.writeBool(featureFlagKey(key), true);
    const { hostKey, steps } = screenWith(1);
    const answer = vi.fn();
    void showFeatureTour(hostKey, steps, key).then(answer);
    // Advancing by zero settles pending promises without letting time pass, so an answer that
    // depended on the half-second wait would not be there yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toHaveBeenCalledWith(false);
  });

  it('waits half a second before it shows', async () => {
    vi.useFakeTimers();
    const { hostKey, steps } = screenWith(1);
    const answer = vi.fn();
    void showFeatureTour(hostKey, steps, key).then(answer);
    await vi.advanceTimersByTimeAsync(499);
    expect(answer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // 499 ms proves the lower bound exactly; after the last millisecond the answer may still need
    // some asynchronous work, so it is retried instead of read once.
    await vi.waitFor(() => {
      expect(answer).toHaveBeenCalledWith(true);
    });
  });

  it.each<[string, (host: HTMLElement) => void]>([
    [
      'taken out of the page',
      (host) => {
        host.remove();
      },
    ],
    [
      'hidden under another page',
      (host) => {
        host.setAttribute('hidden', '');
      },
    ],
    [
      'sliding away (taken from assistive technology, not yet inert)',
      (host) => {
        host.setAttribute('aria-hidden', 'true');
      },
    ],
  ])('a screen %s within the wait gets no tour and stores nothing', async (_case, leave) => {
    const { host, hostKey, steps } = screenWith(2);
    // Deliberately not awaited: the call is still in its wait when the screen is left on the next
    // line.
    const shown = showFeatureTour(hostKey, steps, key);
    leave(host);
    expect(await shown).toBe(false);
    expect(tour()).toBeNull();
    expect(seen()).toBe(false);
  });

  // Next is missing on the last step, back on the first, and skip is always there; a single step
  // is both first and last, so only skip remains.
  it.each<[number, string[][]]>([
    [1, [['رد شدن']]],
    [
      3,
      [
        ['بعدی', 'رد شدن'],
        ['بعدی', 'قبلی', 'رد شدن'],
        ['قبلی', 'رد شدن'],
      ],
    ],
  ])('a tour of %i steps offers on each step: %j', async (count, expected) => {
    const user = userEvent.setup();
    await shownTour(count);
    for (const [index, buttons] of expected.entries()) {
      await waitFor(() => {
        expect(tour()?.dataset.step).toBe(`tour_step_${String(index)}`);
      });
      expect(screen.getByText(`متن ${String(index)}`)).toBeInTheDocument();
      expect(pills()).toEqual(buttons);
      // The last step has no next button, so the walk stops clicking there.
      if (index < expected.length - 1) await user.click(screen.getByRole('button', { name: 'بعدی' }));
    }
    // Reaching the last step is not enough; the flag stays unset while the tour is still open.
    expect(seen()).toBe(false);
  });

  it('"قبلی" goes back a step', async () => {
    const user = userEvent.setup();
    await shownTour(2);
    // Back is not offered on the first step, so the tour has to move forward once before it can
    // return.
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await user.click(screen.getByRole('button', { name: 'قبلی' }));
    await waitFor(() => {
      expect(tour()?.dataset.step).toBe('tour_step_0');
    });
  });

  it('"رد شدن" on any step closes the tour and stores it as seen; the next call shows nothing', async () => {
    const user = userEvent.setup();
    const { hostKey, steps } = await shownTour(3);
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await user.click(screen.getByRole('button', { name: 'رد شدن' }));
    await waitFor(() => {
      expect(tour()).toBeNull();
    });
    expect(seen()).toBe(true);
    // The same screen and steps are passed again, so only the stored flag can be the reason for
    // the refusal.
    expect(await showFeatureTour(hostKey, steps, key)).toBe(false);
  });

  it('a step whose view is gone when its turn comes ends the tour as seen', async () => {
    const user = userEvent.setup();
    const { controls } = await shownTour(3);
    // The second target disappears while the first step is still showing. Moving on then ends the
    // whole tour and does not jump to the third control, though that one is still on the page.
    controls[1]?.remove();
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    await waitFor(() => {
      expect(tour()).toBeNull();
    });
    expect(seen()).toBe(true);
  });

  it('a tap on the dimmed area moves on, and past the last step finishes the tour as seen', async () => {
    const user = userEvent.setup();
    await shownTour(2);
    // Looked up afresh for each click, because the drawing may have been replaced when the step
    // changed.
    const shade = () => tour()?.querySelector('svg');
    await user.click(shade() as SVGElement);
    await waitFor(() => {
      expect(tour()?.dataset.step).toBe('tour_step_1');
    });
    expect(seen()).toBe(false);
    // This is the second of two steps, so there is no next one and the tap closes the tour, with
    // the same result as skipping it.
    await user.click(shade() as SVGElement);
    await waitFor(() => {
      expect(tour()).toBeNull();
    });
    expect(seen()).toBe(true);
  });

  it('leaving the screen while the tour is open closes it and stores nothing', async () => {
    const { host } = await shownTour(2);
    // Here the whole screen goes, not just one target, so the tour closes without the flag and can
    // be offered again on a later visit.
    host.setAttribute('hidden', '');
    await waitFor(() => {
      expect(tour()).toBeNull();
    });
    expect(seen()).toBe(false);
  });
});
