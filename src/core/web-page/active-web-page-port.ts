import { token } from '../di/token';
import { browserWebPagePort } from './browser-web-page-port';
import type { WebPagePort } from './web-page-port';

/** The browser's frames and windows unless a test registers another port. */
export const WebPagePortToken = token<WebPagePort>('WebPagePort', () => browserWebPagePort);
