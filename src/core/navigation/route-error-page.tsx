import type { ReactNode } from 'react';
import { AppScaffold } from '../ui/scaffold/app-scaffold';
import { AppTopBar } from '../ui/scaffold/app-top-bar';
import type { RouteError } from './route-error';
import { useNavigation } from './use-navigation';
import './route-error-page.css';

/**
 * Shown for a location that matches no route or cannot be built, and after too many redirects.
 * The texts are for the developer reading a bug report, so they stay left to right.
 */
export function RouteErrorPage({ error }: { readonly error: RouteError }): ReactNode {
  const { navigator } = useNavigation();
  return (
    <AppScaffold
      appBar={<AppTopBar showBack={navigator.canPop()} />}
      body={
        <div className="route-error-page" dir="ltr">
          <p>{`Error: ${error.message}   \nLocation: ${error.fullPath}`}</p>
          <p>{`fullPath: ${error.fullPath}`}</p>
          <p>{`name: ${error.name ?? 'null'}`}</p>
          <p>{`uri: ${error.uri}`}</p>
        </div>
      }
    />
  );
}
