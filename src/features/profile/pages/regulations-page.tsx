/*
 * Loads the service's rules and shows them as sanitised HTML. The page obtains the controller,
 * starts the first fetch and provides the controller to RegulationsBody, which picks a loading,
 * error or text view from the status. A retry calls the same fetch, so its outcome returns by the
 * same state.
 */
import { ScrollText } from 'lucide-react';
import { useMemo, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import { dismissKeyboard } from '@/core/ui/scaffold/dismiss-keyboard';
import { ErrorRetryView } from '@/core/ui/views/error-retry-view';
import { LoadingView } from '@/core/ui/views/loading-view';
import { RegulationsController } from '../state/regulations-controller';
import { SpotIllustration } from '@/core/ui/illustrations/spot-illustration';
import { Status } from '@/core/state/status';
import { sanitizeRulesHtml } from './sanitize-rules-html';
import './regulations-page.css';

/** "/profile/regulations": the service's rules, loaded anew at every opening. */
export function RegulationsPage(): ReactNode {
  // The start callback triggers the first load; the only other call is the retry, which appears
  // after a failure, so without it nothing would begin loading.
  const controller = usePageController(() => serviceLocator.get(RegulationsController), {
    start: (fresh) => void fresh.fetchRegulations(),
  });
  return (
    <ControllerProvider of={RegulationsController} controller={controller}>
      <RegulationsBody />
    </ControllerProvider>
  );
}

function RegulationsBody(): ReactNode {
  const controller = useController(RegulationsController);
  const state = useControllerState(controller);
  // Loaded and failure are the two named cases. Every other status, including the one before the
  // fetch begins, falls through to the loading view, so the body is never blank.
  let body: ReactNode;
  if (state.status === Status.loaded) body = <RegulationsView description={state.description} />;
  else if (state.status === Status.failure) {
    body = (
      <ErrorRetryView
        message={state.failure?.message}
        onRetry={() => {
          void controller.fetchRegulations();
        }}
      />
    );
  } else body = <LoadingView />;
  return (
    <AppScaffold
      appBar={<AppTopBar title="قوانین و مقررات" />}
      body={
        <div
          className="regulations-page"
          onClick={() => {
            // No check for fields as on the feedback page: the sanitiser strips inputs from the
            // rules.
            dismissKeyboard();
          }}
        >
          {body}
        </div>
      }
    />
  );
}

/** The picture and the rules; the service's HTML is shown only after it has been sanitised. */
function RegulationsView({ description }: { readonly description?: string }): ReactNode {
  // Sanitises again only when the description changes. A missing description counts as empty, and
  // an empty result, which markup such as a lone svg also gives, leaves the text block out.
  const html = useMemo(() => sanitizeRulesHtml(description ?? ''), [description]);
  return (
    <div className="regulations-view">
      <SpotIllustration icon={ScrollText} size={98} asset="assets/images/regulations_icon.png" />
      {html === '' ? null : (
        <div
          className="regulations-view__text"
          dir="rtl"
          // Sanitised just above: no scripts, handlers or script addresses survive.
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
    </div>
  );
}

// The route table loads each page lazily.
export default RegulationsPage;
