import type { ReactNode } from 'react';
import { isHelpPageAddress } from '@/core/navigation/in-app-web-address';
import { useClosePageOnce } from '@/core/navigation/use-close-page';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { WebPageFrame } from '@/core/web-page/web-page-frame';

/**
 * The help page: a page of the flavour's own site in the app's frame under "راهنما". The page
 * closes it by calling "callbackHandler" or asking to be closed, once. An address off the
 * flavour's site is not loaded (help links open such addresses outside the app instead).
 */
export function HelpWebPage({ url }: { readonly url: string }): ReactNode {
  const { close } = useClosePageOnce();
  return (
    <AppScaffold
      appBar={<AppTopBar title="راهنما" backgroundColor="#FFFFFF" />}
      body={
        <WebPageFrame
          address={isHelpPageAddress(url) ? url : ''}
          title="راهنما"
          onMessage={close}
          onCloseRequested={close}
        />
      }
    />
  );
}

export default HelpWebPage;
