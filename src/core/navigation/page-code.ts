import type { Preloadable } from '../di/feature-module';
import { token } from '../di/token';

/**
 * The code of the page a location shows, to fetch ahead of the tap that opens it (nothing is
 * rendered): undefined for a location that matches no page, or whose page has no code of its own
 * to fetch. The app, which holds the page table, registers it; until then nothing is fetched.
 */
export type PageCodeAt = (location: string) => Preloadable | undefined;

export const PageCodeToken = token<PageCodeAt>('PageCode', () => () => undefined);
