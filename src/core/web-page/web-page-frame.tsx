import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { serviceLocator } from '../di/service-locator';
import { stopPageMedia } from '../capture/stop-page-media';
import { AppButton } from '../ui/buttons/app-button';
import { WebPagePortToken } from './active-web-page-port';
import { callbackHandler, type BridgeCall } from './bridge-message';
import { webPageAddress, WebPageSettingsToken, type WebPageAddress } from './web-page-address';
import type { WebPageConnection, WebPageEvents, WebPageFailure, WebPageOptions } from './web-page-port';
import './web-page-frame.css';

export interface WebPageFrameProps {
  /** The page's address as the service or the route gave it. */
  readonly address: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** The handlers the page may call; "callbackHandler" by default. */
  readonly handlers?: readonly string[];
  /** See `WebPageOptions.announcesReady`; pages that speak the bridge from their start say so. */
  readonly announcesReady?: boolean;
  /** Camera and microphone for the page's own origin (and no other). */
  readonly allowMedia?: boolean;
  readonly onMessage?: (call: BridgeCall) => void;
  readonly onCloseRequested?: () => void;
  readonly onLoaded?: () => void;
  /**
   * Filled with the way to post a message back to the page (for its origin only, in its frame or
   * its window, whichever it is shown in); emptied when the frame goes.
   */
  readonly replyRef?: { current: ((message: unknown) => void) | undefined };
  readonly onFailed?: (failure: WebPageFailure) => void;
  /** The page told of an HTTP error of its site; the frame keeps showing what the site sent. */
  readonly onPageError?: (status: number) => void;
  /** The frame went on to a page of the app's own origin, at this address (see `WebPageEvents`). */
  readonly onOwnOriginPage?: (href: string) => void;
}

type Shown = 'loading' | 'loaded' | 'window' | WebPageFailure;

// What a framed page may do: its own scripts, forms, storage and windows, never the app's window.
const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

const defaultHandlers: readonly string[] = [callbackHandler];

/**
 * A page of another site inside the app: an `<iframe>` whose page may talk back over the
 * message bridge, and nothing else. Addresses other than https (or the sandbox's own origin in
 * local builds) are not loaded; a page that refuses to be framed is offered in a window of its own,
 * followed with the same checks.
 */
export function WebPageFrame(props: WebPageFrameProps): ReactNode {
  const page = useMemo(
    () => webPageAddress(props.address, serviceLocator.get(WebPageSettingsToken)),
    [props.address],
  );
  // A new address is a new page: nothing of the last one's state or connection carries over.
  return page ? <ShownPage key={page.href} {...props} page={page} /> : <RefusedAddress {...props} />;
}

function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

function RefusedAddress(props: WebPageFrameProps): ReactNode {
  const latest = useLatest(props);
  useEffect(() => {
    latest.current.onFailed?.('refused-address');
  }, [latest]);
  return (
    <div className="web-page-frame web-page-frame--notice">
      <p className="web-page-frame__text">این صفحه در برنامه باز نمی‌شود.</p>
    </div>
  );
}

function ShownPage(props: WebPageFrameProps & { readonly page: WebPageAddress }): ReactNode {
  const { page, title, allowMedia = false, announcesReady = false } = props;
  // Compared by content: a caller's new list of the same names keeps the connection.
  const handlerNames = (props.handlers ?? defaultHandlers).join('\n');
  const options: WebPageOptions = useMemo(
    () => ({ handlers: handlerNames.split('\n'), announcesReady }),
    [handlerNames, announcesReady],
  );
  const [shown, setShown] = useState<Shown>('loading');
  const frame = useRef<HTMLIFrameElement>(null);
  const windowConnection = useRef<WebPageConnection | undefined>(undefined);
  const frameConnection = useRef<WebPageConnection | undefined>(undefined);
  const latest = useLatest(props);

  const events = useMemo<WebPageEvents>(() => {
    return {
      loaded: () => {
        setShown((current) => (current === 'loading' ? 'loaded' : current));
        latest.current.onLoaded?.();
      },
      failed: (failure) => {
        setShown(failure);
        latest.current.onFailed?.(failure);
      },
      pageError: (status) => {
        setShown((current) => (current === 'loading' ? 'loaded' : current));
        latest.current.onPageError?.(status);
      },
      message: (call) => latest.current.onMessage?.(call),
      closeRequested: () => latest.current.onCloseRequested?.(),
      ownOriginPage: (href) => latest.current.onOwnOriginPage?.(href),
    };
  }, [latest]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const connection = serviceLocator.get(WebPagePortToken).connectFrame(element, page, options, events);
    frameConnection.current = connection;
    const replyRef = latest.current.replyRef;
    // To whichever the page is shown in now: its window once it has one, else the frame.
    if (replyRef) {
      replyRef.current = (message) => {
        (windowConnection.current ?? frameConnection.current)?.post(message);
      };
    }
    return () => {
      frameConnection.current = undefined;
      if (replyRef) replyRef.current = undefined;
      connection.disconnect();
      stopPageMedia(element);
    };
  }, [page, options, events, latest]);

  useEffect(
    () => () => {
      windowConnection.current?.disconnect();
      windowConnection.current = undefined;
    },
    [],
  );

  const openWindow = (): void => {
    windowConnection.current?.disconnect();
    setShown('window');
    windowConnection.current = serviceLocator.get(WebPagePortToken).openWindow(page, options, events);
  };

  if (shown === 'refused-framing' || shown === 'window-blocked' || shown === 'window') {
    return (
      <div className="web-page-frame web-page-frame--notice">
        <p className="web-page-frame__text">{noticeTexts[shown]}</p>
        {shown !== 'window' && <AppButton label="باز کردن در پنجره‌ی جدید" onPressed={openWindow} />}
      </div>
    );
  }
  const mediaOrigins = allowMedia ? `camera ${page.origin}; microphone ${page.origin}` : undefined;
  return (
    <div className="web-page-frame">
      {shown === 'loading' && (
        <div className="web-page-frame__progress" role="progressbar" aria-label="در حال بارگذاری" />
      )}
      <iframe
        ref={frame}
        className="web-page-frame__frame"
        src={page.href}
        title={title}
        sandbox={frameSandbox}
        allow={mediaOrigins}
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

const noticeTexts: Readonly<Record<'refused-framing' | 'window-blocked' | 'window', string>> = {
  'refused-framing': 'این صفحه در برنامه نشان داده نمی‌شود. آن را در پنجره‌ای جدید باز کنید.',
  'window-blocked': 'مرورگر اجازه‌ی باز کردن پنجره‌ی جدید را نداد. دوباره تلاش کنید.',
  window: 'صفحه در پنجره‌ای جدید باز است. کار را در آن پنجره تمام کنید تا به اینجا برگردید.',
};
