import { token } from '../core/di/token';
import type { HttpClient } from '../core/network/http-client';

/** The one HTTP client; registered under a token because every repository reaches it through `ApiClient`. */
export const HttpClientToken = token<HttpClient>('HttpClient');
