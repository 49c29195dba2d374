import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';

/**
 * The server-driven renderer's route action: an action of type "goToRoute" names a route of the
 * app's own table. The renderer itself arrives with the pages that use it; each handler is
 * registered under this token with the route's name as its instance name, so every such action
 * finds the same handlers.
 */
export type RouteActionHandler = (context: unknown) => void | Promise<void>;

export const RouteActionToken = token<RouteActionHandler>('RouteAction');

/** Runs the handler named by an action's "routeName"; an unknown name is reported and does nothing. */
export async function runRouteAction(
  routeName: string,
  context: unknown,
  locator: ServiceLocator = serviceLocator,
): Promise<boolean> {
  const handler =
    routeName !== '' && locator.isRegistered(RouteActionToken, routeName)
      ? locator.get(RouteActionToken, routeName)
      : undefined;
  if (!handler) {
    console.debug(`❌ Server-driven route not found: ${routeName}`);
    return false;
  }
  await handler(context);
  return true;
}
