/**
 * The server-driven renderer's route action: an action of type "goToRoute" names a route of the
 * app's own table. The renderer itself arrives with the pages that use it; the table is fixed at
 * start-up so every such action finds the same handlers.
 */
export type RouteActionHandler = (context: unknown) => void | Promise<void>;

let routeActions: ReadonlyMap<string, RouteActionHandler> = new Map();

export function initServerDrivenRenderer(routes: Readonly<Record<string, RouteActionHandler>>): void {
  routeActions = new Map(Object.entries(routes));
}

/** Runs the handler named by an action's "routeName"; an unknown name is reported and does nothing. */
export async function runRouteAction(routeName: string, context: unknown): Promise<boolean> {
  const handler = routeActions.get(routeName);
  if (!handler) {
    console.debug(`❌ Server-driven route not found: ${routeName}`);
    return false;
  }
  await handler(context);
  return true;
}
