import type { NavigationContext } from '../navigation/typed-route';

/** What a server-driven view hands the route handler it fires: its page's navigation and location. */
export interface ServerDrivenActionContext {
  readonly navigation: NavigationContext;
  /** The location of the page the view is on. */
  readonly location: string;
}

export function isServerDrivenActionContext(value: unknown): value is ServerDrivenActionContext {
  if (typeof value !== 'object' || value === null) return false;
  const context = value as Partial<ServerDrivenActionContext>;
  return typeof context.location === 'string' && typeof context.navigation === 'object';
}
