import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { TourContentPosition } from './tour-target';
import { TourRun, type TourOverlayConfig, type TourOverlayController } from './tour-overlay-controller';
import './tour-overlay.css';

/** The gap between the highlight and the step's content, and the content's inset from the sides. */
const contentGap = 12;

interface Highlight {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

function sameHighlight(a: Highlight | undefined, b: Highlight | undefined): boolean {
  return a?.cx === b?.cx && a?.cy === b?.cy && a?.r === b?.r;
}

function highlightOf(element: Element | null, radius: number): Highlight | undefined {
  if (element === null || !element.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  return {
    cx: box.left + box.width / 2,
    cy: box.top + box.height / 2,
    r: Math.max(box.width, box.height) / 2 + radius,
  };
}

/**
 * Dims the page around a circle cut out over the step's target and shows the step's content
 * above or below it. The highlight follows its target (the page may scroll under it); the
 * overlay closes itself when the screen that asked for it is no longer shown.
 */
function TourOverlay({ run }: { readonly run: TourRun }): ReactNode {
  const index = useSyncExternalStore(run.subscribe, run.currentIndex);
  const step = run.config.steps[index];
  const maskId = useId();
  const frame = useRef<HTMLDivElement>(null);
  const [highlight, setHighlight] = useState<Highlight>();

  useEffect(() => {
    frame.current?.focus();
  }, [index]);

  useEffect(() => {
    if (step === undefined) return undefined;
    let request = 0;
    let last: Highlight | undefined;
    const follow = () => {
      if (!run.config.isHostShown()) {
        run.dismiss();
        return;
      }
      const next = highlightOf(step.target.current, step.radius);
      if (!sameHighlight(next, last)) {
        last = next;
        setHighlight(next);
      }
      request = requestAnimationFrame(follow);
    };
    follow();
    return () => {
      cancelAnimationFrame(request);
    };
  }, [run, step]);

  if (step === undefined) return null;
  const onTap = () => {
    if (step.onOverlayTap) step.onOverlayTap(run);
    else run.next();
  };
  const placement =
    highlight === undefined
      ? undefined
      : step.position === TourContentPosition.top
        ? { insetBlockEnd: `${window.innerHeight - (highlight.cy - highlight.r) + contentGap}px` }
        : { insetBlockStart: `${highlight.cy + highlight.r + contentGap}px` };
  return (
    <div
      ref={frame}
      className="tour-overlay"
      role="dialog"
      aria-modal="true"
      aria-label="راهنما"
      tabIndex={-1}
      data-step={step.identifier}
    >
      <svg className="tour-overlay__shade" width="100%" height="100%" aria-hidden="true" onClick={onTap}>
        <defs>
          <mask id={maskId}>
            <rect width="100%" height="100%" fill="white" />
            {highlight && <circle cx={highlight.cx} cy={highlight.cy} r={highlight.r} fill="black" />}
          </mask>
        </defs>
        <rect
          className="tour-overlay__dim"
          width="100%"
          height="100%"
          fill={run.config.shadowColor}
          mask={`url(#${maskId})`}
        />
      </svg>
      {placement && (
        <div key={step.identifier} className="tour-overlay__content" style={placement}>
          {step.content(run)}
        </div>
      )}
    </div>
  );
}

/**
 * Shows a tour over the whole page, in a root of its own above the pages and their sheets (the
 * lock screen and the toasts stay above it). Its first step whose view is not built ends it as
 * finished at once.
 */
export function showTourOverlay(config: TourOverlayConfig): TourOverlayController {
  const host = document.createElement('div');
  let root: ReturnType<typeof createRoot> | undefined;
  const run = new TourRun(config, () => {
    // Never inside React's own work: a tap's handler or a frame callback may be what closes it.
    queueMicrotask(() => {
      root?.unmount();
      host.remove();
    });
  });
  run.start();
  if (!run.isClosed) {
    document.body.append(host);
    root = createRoot(host);
    root.render(<TourOverlay run={run} />);
  }
  return run;
}
