/*
 * Draws the toasts of a toast centre and redraws whenever that centre reports a change. The toasts
 * are turned newest first and split by their stored placement into a centred and a corner stack,
 * each rendered only when it has something in it. The close button of a card calls back into the
 * same centre, which marks the toast as closing and later drops it, so the host keeps no state of
 * its own.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../images/asset-image';
import { snackBarLook } from './snack-bar-styles';
import { appToastCenter, type ShownToast, type ToastCenter } from './toast-center';
import '../buttons/hit-area.css';
import './toast-host.css';

export interface ToastHostProps {
  /** The app's own overlay unless a test gives another. */
  readonly center?: ToastCenter;
}

/** The root overlay the toasts are drawn in; the app mounts one, above every page. */
export function ToastHost(props: ToastHostProps): ReactNode {
  const center = props.center ?? appToastCenter;
  // Both members are arrow functions bound to their centre, so they can be passed bare. The
  // snapshot must stay the same array between changes, or React would see a new state on every
  // read and keep rendering.
  const toasts = useSyncExternalStore(center.subscribe, center.shownToasts);
  // Newest on top; each toast keeps the placement chosen when it was shown.
  const newestFirst = [...toasts].reverse();
  // Both stacks can be up at once, when the window crossed 700 px between two toasts; filtering
  // keeps the newest first within each.
  const centred = newestFirst.filter((toast) => toast.placement.alignment === 'topCenter');
  const cornered = newestFirst.filter((toast) => toast.placement.alignment === 'topLeft');
  return (
    <div className="toast-host" dir="rtl" aria-live="polite">
      {centred.length > 0 && (
        <div className="toast-host__stack toast-host__stack--top-center">
          {centred.map((toast) => (
            <ToastCard key={toast.id} toast={toast} center={center} />
          ))}
        </div>
      )}
      {cornered.length > 0 && (
        <div className="toast-host__stack toast-host__stack--top-left">
          {cornered.map((toast) => (
            <ToastCard key={toast.id} toast={toast} center={center} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One toast. Errors get the alert role, which screen readers announce at once, and the other kinds
 * the politer status role.
 */
function ToastCard(props: { toast: ShownToast; center: ToastCenter }): ReactNode {
  const { toast, center } = props;
  const look = snackBarLook(toast.style);
  // The cast is needed because CSSProperties has no entry for custom properties.
  const style = { '--toast-color': look.toastColor } as CSSProperties;
  return (
    <div
      className={`toast-host__item${toast.closing ? ' toast-host__item--closing' : ''}`}
      style={style}
      role={toast.style.name === 'error' ? 'alert' : 'status'}
      data-toast-style={toast.style.name}
      data-closing={toast.closing}
    >
      <AssetImage asset={look.iconAsset} size={24} tint={look.kindColor} />
      <p className="toast-host__message">{toast.message}</p>
      <button
        type="button"
        className="toast-host__close hit-area"
        aria-label="بستن"
        onClick={() => {
          // The card stays for its closing animation, and another click during that time has no
          // effect.
          center.dismiss(toast.id);
        }}
      >
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M3.5 3.5l9 9M12.5 3.5l-9 9"
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}
