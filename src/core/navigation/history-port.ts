/** The part of the browser's session history the navigator uses; a fake stands in for tests. */
export interface HistoryPort {
  /** The state object of the current entry (a structured copy of what was written). */
  readonly state: unknown;
  /** The in-app location the current entry's address stands for. */
  currentLocation(): string;
  push(state: unknown, location: string): void;
  replace(state: unknown, location: string): void;
  /** Moves through the entries; the move is reported later through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** How in-app locations are written into the address bar and read back from it. */
export interface LocationCodec {
  toUrl(location: string): string;
  fromUrl(url: URL): string;
}

const pathLocationCodec: LocationCodec = {
  toUrl: (location) => location,
  fromUrl: (url) => `${url.pathname}${url.search}`,
};

/** The window's history; addresses that would leave this origin keep the current address. */
export function browserHistory(codec: LocationCodec = pathLocationCodec): HistoryPort {
  const sameOriginUrl = (location: string): string => {
    const current = window.location.href;
    try {
      const url = new URL(codec.toUrl(location), current);
      return url.origin === window.location.origin ? url.href : current;
    } catch {
      return current;
    }
  };
  return {
    get state(): unknown {
      return window.history.state as unknown;
    },
    currentLocation: () => codec.fromUrl(new URL(window.location.href)),
    push: (state, location) => {
      window.history.pushState(state, '', sameOriginUrl(location));
    },
    replace: (state, location) => {
      window.history.replaceState(state, '', sameOriginUrl(location));
    },
    go: (delta) => {
      window.history.go(delta);
    },
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => {
        listener(event.state);
      };
      window.addEventListener('popstate', handler);
      return () => {
        window.removeEventListener('popstate', handler);
      };
    },
  };
}
