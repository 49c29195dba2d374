/**
 * The tab's session store, or none where the browser refuses it (blocked storage): its users then
 * keep what they would have stored for this loading of the app only.
 */
export function tabSessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}
