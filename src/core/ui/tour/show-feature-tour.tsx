/**
 * The guided tours of the home tabs and the pages after them, each shown once per installation.
 * Screens of several features have one; the home module registers the `FeatureTourService`.
 *
 * A screen that has a tour asks for it with `useTourWhenShown`: once, after the first frame that
 * shows its loaded content and while it is on screen, it builds one `TourTarget` a step (the refs of
 * the views to point at, the texts) and calls `showFeatureTour` with its own view's ref and its
 * tour key:
 *
 *   const section = useRef<HTMLDivElement>(null);
 *   const charge = useRef<HTMLDivElement>(null);
 *   useTourWhenShown(section, loaded, () => {
 *     void showFeatureTour(section, [new TourTarget({ target: charge, text: '…' })], 'tour_card_tab');
 *   });
 *
 * Steps whose view is not built should be left out; a step whose view is gone when its turn comes
 * ends the tour as seen. Finishing or skipping stores the key; leaving the screen while the tour is
 * open stores nothing, so it comes again. The overlay's code loads only when a tour is about to show.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { strongPrimaryColor } from '@/core/ui/palette/active-palette';
import { easeInOut } from '@/core/ui/tour/cubic-bezier';
import { scrollIntoViewCentred } from '@/core/ui/tour/scroll-into-view-centred';
import type { TourOverlayController, TourOverlayStep } from '@/core/ui/tour/tour-overlay-controller';
import {
  builtElement,
  isShownOnScreen,
  type TourTarget,
  type TourTargetKey,
} from '@/core/ui/tour/tour-target';
import { FeatureTourService, type TourStorageKey } from './feature-tour-service';

/** How long a tour waits before it shows, so the screen has settled. */
export const tourStartDelayMs = 500;
/** How long a step's target takes to scroll to the middle of the screen. */
export const tourScrollMs = 300;

function scrollToStep(steps: readonly TourTarget[], index: number): Promise<void> {
  const step = steps[index];
  const element = step === undefined ? undefined : builtElement(step.target);
  return element === undefined ? Promise.resolve() : scrollIntoViewCentred(element, tourScrollMs, easeInOut);
}

function loadOverlay() {
  return Promise.all([import('@/core/ui/tour/tour-overlay'), import('@/core/ui/tour/tour-step-card')]);
}

/**
 * Shows the tour `tourKey` over the screen of `host` unless it was seen. Completes with true once
 * the overlay is shown (not when the tour ends), false when it is not shown: no steps, already
 * seen, or the screen went away meanwhile.
 */
export async function showFeatureTour(
  host: TourTargetKey,
  steps: readonly TourTarget[],
  tourKey: TourStorageKey,
  /** Runs once the customer finished or skipped the tour, e.g. to scroll the screen back. */
  onEnd?: () => void,
): Promise<boolean> {
  if (steps.length === 0) return false;
  const service = serviceLocator.get(FeatureTourService);
  if (service.isTourSeen(tourKey)) return false;
  // Fetched while the tour waits, so it is there when the wait ends.
  const overlay = loadOverlay();
  overlay.catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, tourStartDelayMs));
  if (!isShownOnScreen(host)) return false;
  await scrollToStep(steps, 0);
  let modules: Awaited<ReturnType<typeof loadOverlay>>;
  try {
    modules = await overlay;
  } catch {
    // Without its code (the network went away) the tour comes next time.
    return false;
  }
  if (!isShownOnScreen(host)) return false;
  const [{ showTourOverlay }, { TourStepCard }] = modules;
  const count = steps.length;
  const onNext = (index: number, controller: TourOverlayController) => {
    if (index < count - 1) void scrollToStep(steps, index + 1);
    controller.next();
  };
  const onPrevious = (index: number, controller: TourOverlayController) => {
    if (index > 0) void scrollToStep(steps, index - 1);
    controller.previous();
  };
  const overlaySteps = steps.map((step, index): TourOverlayStep => ({
    identifier: `tour_step_${String(index)}`,
    target: step.target,
    position: step.position,
    shape: step.shape,
    radius: step.radius,
    content: (controller) => (
      <TourStepCard
        controller={controller}
        text={step.text}
        isFirst={index === 0}
        isLast={index === count - 1}
        onNext={() => {
          onNext(index, controller);
        }}
        onPrevious={() => {
          onPrevious(index, controller);
        }}
      />
    ),
    onOverlayTap: (controller) => {
      onNext(index, controller);
    },
  }));
  showTourOverlay({
    steps: overlaySteps,
    shadowColor: strongPrimaryColor(),
    isHostShown: () => isShownOnScreen(host),
    onFinish: () => {
      service.markTourSeen(tourKey);
      onEnd?.();
    },
    onSkip: () => {
      service.markTourSeen(tourKey);
      onEnd?.();
      return true;
    },
  });
  return true;
}
