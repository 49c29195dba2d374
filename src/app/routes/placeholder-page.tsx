import type { ReactNode } from 'react';
import { formatValue } from '@/core/state/value';
import type { TypedRoute } from '@/core/navigation/typed-route';
import { useNavigation } from '@/core/navigation/use-navigation';
import { AppScaffold } from '@/core/ui/scaffold/app-scaffold';
import { AppTopBar } from '@/core/ui/scaffold/app-top-bar';
import './placeholder-page.css';

function fieldText(value: unknown): string {
  try {
    return formatValue(value);
  } catch {
    // A copy restored from the history may be anything; the placeholder must still show.
    return '…';
  }
}

/** Stands in for a route's page until its feature builds it: the route's name and parameters. */
export function PlaceholderPage({ route }: { readonly route: TypedRoute }): ReactNode {
  const { navigator } = useNavigation();
  const fields = Object.entries(route);
  return (
    <AppScaffold
      appBar={<AppTopBar title={route.definition().name} showBack={navigator.canPop()} />}
      body={
        <div className="placeholder-page" dir="ltr">
          <p className="placeholder-page__location">{route.location()}</p>
          {fields.length > 0 && (
            <dl className="placeholder-page__fields">
              {fields.map(([name, value]) => (
                <div key={name} className="placeholder-page__field">
                  <dt>{name}</dt>
                  <dd>{fieldText(value)}</dd>
                </div>
              ))}
            </dl>
          )}
        </div>
      }
    />
  );
}
