import { readFileSync } from 'node:fs';
import { defineConfig, type Alias } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Components are written against React's API and run on Preact: every import of React, ReactDOM
 * and their JSX runtimes resolves to `preact/compat`, a fraction of react-dom's weight on the first
 * screen. Exact names only, so other `react-*` packages resolve as themselves. vitest.config.ts
 * has the same list.
 */
const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
];

// The pages' own entry modules stay apart from the shared start-up file: the gallery shares it
// without running the app.
const pageEntry = /\/(index|gallery)\.html|\/src\/gallery\/|\/src\/app\/main\.tsx$/;

export default defineConfig(({ mode }) => ({
  // "neutral" and "branded" are the flavours; each has its own .env file of build settings.
  envPrefix: 'APP_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: { alias: reactOnPreact },
  plugins: [
    VitePWA({
      registerType: 'prompt',
      injectRegister: null,
      manifest: {
        name: mode === 'branded' ? 'زروانو' : 'اپلیکیشن',
        short_name: mode === 'branded' ? 'زروانو' : 'اپلیکیشن',
        lang: 'fa',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        background_color: '#FFFFFF',
        theme_color: '#FFFFFF',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [
          /^\/__sandbox\//,
          /^\/(idp|Idp|identity|walletcore|wallet|welth|crevix|charge|shop|bastora|filemanager|paymentgateway)\//,
        ],
        globIgnores: ['gallery.html', 'assets/gallery-*'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Images stay files: inlined, every image a page's folder holds would ride in the first
    // screen's JavaScript whether that screen shows it or not.
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: { main: 'index.html', gallery: 'gallery.html' },
      output: {
        // What the first screen needs travels as one file: dozens of small shared chunks cost a
        // round trip each on a phone's network, far more than their bytes. The gallery's own
        // views are loaded lazily by it, so they stay out of this file.
        codeSplitting: {
          groups: [{ name: 'start', tags: ['$initial'], test: (id: string) => !pageEntry.test(id) }],
        },
      },
    },
    sourcemap: false,
  },
}));
