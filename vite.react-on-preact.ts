import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

/**
 * Components are written against React's API and run on Preact: every import of React, ReactDOM
 * and their JSX runtimes resolves to `preact/compat`, a fraction of react-dom's weight on the first
 * screen. Exact names only, so other `react-*` packages resolve as themselves. The app's build, the
 * gallery's build and the unit tests all take this one list.
 */
export const reactOnPreact: readonly Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
];

/** The source root as "@/", so an import names where a file lives instead of climbing to it. */
export const sourceRoot: Alias = {
  find: /^@\//,
  replacement: fileURLToPath(new URL('./src/', import.meta.url)),
};
