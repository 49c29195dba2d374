import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { serviceLocator } from '../core/di/service-locator';
import { ControllerProvider } from '../core/state/controller-provider';
import { useControllerListener } from '../core/state/use-controller-listener';
import { useControllerState } from '../core/state/use-controller-state';
import { LoadingView } from '../core/ui/views/loading-view';
import { ForceUpdatePage } from '../features/home/pages/force-update-page';
import { UpdateDialog } from '../features/home/pages/update-dialog';
import { VersionCheckFailedPage } from '../features/home/pages/version-check-failed-page';
import { VersionManagerController } from '../features/home/state/version-manager-controller';
import { VersionStatus, type VersionManagerState } from '../features/home/state/version-manager-state';
import { releaseFirstFrame } from './first-frame';

/** The launch screen stays this long after the check settles, so the first page is not a flash. */
export const firstFrameDelayMs = 900;
/** The optional update waits for the home page to settle before it covers it. */
export const optionalUpdateDelayMs = 1000;

/**
 * Opens a modal bottom sheet over the root navigator (transparent background, as tall as its
 * content); `close` pops it. The gate opens it only once the app is shown, so the navigator is there.
 */
export type OpenSheet = (render: (close: () => void) => ReactNode) => unknown;

export interface VersionGateProps {
  /** The router's content, shown while the check is not in the way. */
  readonly children: ReactNode;
  /** The router's current location as text, e.g. "/?tab=assets". */
  readonly currentLocation: () => string;
  /** Calls `listener` on every change of the router's location; returns the unsubscribe. */
  readonly subscribeLocation: (listener: () => void) => () => void;
  readonly openSheet: OpenSheet;
}

function isSettled(state: VersionManagerState): boolean {
  return state.status !== VersionStatus.initial && state.status !== VersionStatus.inProgress;
}

/** Runs `callback` after the next drawn frame. */
function afterNextFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(callback);
  return () => {
    cancelAnimationFrame(id);
  };
}

/**
 * Stands between the router and every page: keeps the customer out while the version check
 * runs or demands an update, releases the held first frame, and offers an optional update once.
 */
export function VersionGate(props: VersionGateProps): ReactNode {
  const [controller] = useState(() => serviceLocator.get(VersionManagerController));
  const state = useControllerState(controller);
  // Once a run: the sheet is offered once whatever the customer answers.
  const optionalUpdateShown = useRef(false);
  const checkStarted = useRef(false);
  const releaseScheduled = useRef(false);
  const pending = useRef(new Set<() => void>());

  const schedule = (ms: number, callback: () => void) => {
    const cancels = pending.current;
    const cancel = () => {
      clearTimeout(id);
      cancels.delete(cancel);
    };
    const id = setTimeout(() => {
      cancels.delete(cancel);
      callback();
    }, ms);
    cancels.add(cancel);
  };

  const openOptionalUpdateSheet = useEffectEvent(() => {
    const { downloadUrl, updateTitle } = controller.state;
    props.openSheet((close) => (
      <UpdateDialog downloadUrl={downloadUrl} updateTitle={updateTitle} onClose={close} />
    ));
  });

  const showOptionalUpdateOnce = useEffectEvent(() => {
    if (optionalUpdateShown.current) return;
    if (controller.state.status !== VersionStatus.optional) return;
    if (props.currentLocation() !== '/') return;
    optionalUpdateShown.current = true;
    schedule(optionalUpdateDelayMs, () => {
      const cancelFrame = afterNextFrame(() => {
        pending.current.delete(cancelFrame);
        openOptionalUpdateSheet();
      });
      pending.current.add(cancelFrame);
    });
  });

  const subscribeLocation = useEffectEvent((listener: () => void) => props.subscribeLocation(listener));

  // Subscribed before the check below starts, so no state of it is missed.
  useControllerListener(controller, (next) => {
    // Only the first release has an effect, so one is scheduled.
    if (isSettled(next) && !releaseScheduled.current) {
      releaseScheduled.current = true;
      schedule(firstFrameDelayMs, releaseFirstFrame);
    }
  });

  // After the commit that shows an optional state: only then is the router's content mounted,
  // so its location is where the customer really is and not the router's default "/".
  useEffect(() => {
    if (state.status === VersionStatus.optional) showOptionalUpdateOnce();
  }, [state]);

  useEffect(() => {
    // Once per gate, also when StrictMode runs the effect twice.
    if (!checkStarted.current) {
      checkStarted.current = true;
      void controller.checkVersion();
    }
    const unsubscribeLocation = subscribeLocation(() => {
      showOptionalUpdateOnce();
    });
    return unsubscribeLocation;
  }, [controller]);

  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of [...cancels]) cancel();
    };
  }, []);

  return (
    <ControllerProvider of={VersionManagerController} controller={controller}>
      {content(state, props.children)}
    </ControllerProvider>
  );
}

function content(state: VersionManagerState, app: ReactNode): ReactNode {
  switch (state.status) {
    // The check starts right after the first render; showing the app before it would mount
    // every page (and start their requests) ahead of the check.
    case VersionStatus.initial:
    case VersionStatus.inProgress:
      return <LoadingView />;
    case VersionStatus.force:
      return <ForceUpdatePage downloadUrl={state.downloadUrl} />;
    case VersionStatus.failure:
      return <VersionCheckFailedPage />;
    case VersionStatus.upToDate:
    case VersionStatus.optional:
      return app;
  }
}
