import type { ReactNode } from 'react';
import { useClosePageOnce } from '@/core/navigation/use-close-page';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { WebPageFrame } from '@/core/web-page/web-page-frame';

export interface EmbeddedWebPageProps {
  readonly url: string;
  /** A page the service named speaks the bridge from its start (see `WebPageFrame`). */
  readonly announcesReady?: boolean;
}

/**
 * The in-app web page of "/web": the address in the app's frame under an untitled top bar. The
 * page closes it by calling "callbackHandler" (with any arguments) or by asking to be closed;
 * whichever comes first closes it, once.
 */
export function EmbeddedWebPage(props: EmbeddedWebPageProps): ReactNode {
  const { close } = useClosePageOnce();
  return (
    <AppScaffold
      appBar={<AppTopBar />}
      body={
        <WebPageFrame
          address={props.url}
          title="صفحه‌ی وب"
          announcesReady={props.announcesReady}
          onMessage={close}
          onCloseRequested={close}
        />
      }
    />
  );
}

export default EmbeddedWebPage;
