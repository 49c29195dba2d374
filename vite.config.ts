import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './vite.precompress.ts';
import { notAppPagePatterns } from './sandbox/api-path-families.ts';
import { bankReturnPath } from './sandbox/security-headers.ts';
import { reactOnPreact, sourceRoot } from './vite.react-on-preact.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The pages' own entry modules stay apart from the shared start-up file: the gallery shares it
// without running the app.
const pageEntry = /\/(index|gallery)\.html|\/src\/gallery\/|\/src\/app\/main\.tsx$/;

/** Libraries that only some later pages use, each in a file of its own. */
const libraries: readonly (readonly [name: string, test: RegExp])[] = [
  ['drag-and-drop', /[\\/]node_modules[\\/]@dnd-kit[\\/]/],
  ['sanitiser', /[\\/]node_modules[\\/]dompurify[\\/]/],
  ['barcode', /[\\/]node_modules[\\/](barcode-detector|zxing-wasm)[\\/]/],
  ['screenshot', /[\\/]node_modules[\\/]modern-screenshot[\\/]/],
  // The kit's carousel travels with its library, not in the shared kit every later page loads.
  ['carousel', /[\\/]node_modules[\\/]embla-carousel|[\\/]src[\\/]core[\\/]ui[\\/]carousel[\\/]/],
  ['icons', /[\\/]node_modules[\\/]lucide-react[\\/]/],
  ['decimal', /[\\/]node_modules[\\/]decimal\.js[\\/]/],
];

function libraryChunk(id: string): string | null {
  return libraries.find(([, test]) => test.test(id))?.[0] ?? null;
}

/**
 * A feature's public face (`features/<name>/index.ts`) only names files of its feature. Taken as
 * free of side effects, a file that imports one name through it gets that name's file alone: the
 * start file does not take in (and run) the later pages the face names beside it.
 */
const featureFace = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/;

/** One file for each feature's later pages, named after its folder. */
function featureChunk(id: string): string | null {
  return /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null;
}

export default defineConfig(({ mode }) => ({
  // "neutral" and "branded" are the flavours; each has its own .env file of build settings.
  envPrefix: 'APP_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: { alias: [sourceRoot, ...reactOnPreact] },
  plugins: [
    VitePWA({
      // The plugin's own registration script. No update prompt: a new version installs beside the
      // running one and takes over at the next start, once every tab of the old one is closed.
      injectRegister: 'script-defer',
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
        skipWaiting: false,
        clientsClaim: false,
        navigateFallback: '/index.html',
        // Service calls (and the sandbox's controls) always reach the network: no runtime caching
        // is configured, and their navigations never get the app's page; nor does any file's.
        navigateFallbackDenylist: [...notAppPagePatterns],
        // The bank's return page comes from the site with its own headers (the app may frame it),
        // never from the cache.
        globIgnores: ['**/node_modules/**', bankReturnPath.slice(1)],
      },
    }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    // Images stay files: inlined, every image a page's folder holds would ride in the first
    // screen's JavaScript whether that screen shows it or not.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: featureFace, sideEffects: false }] },
      // Packages written for React's server components mark their modules "use client"; a bundle
      // that only ever runs in the browser has nothing to keep of it.
      onLog(level, log, handle) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.message.includes('"use client"')) return;
        handle(level, log);
      },
      output: {
        // What the first screen needs travels as one file: dozens of small shared chunks cost a
        // round trip each on a phone's network, far more than their bytes. The gallery's own
        // views are loaded lazily by it, so they stay out of this file.
        // Later code travels in a few files as well: the shared kit, one file per feature, and
        // each heavy library apart, with the pages that use it.
        codeSplitting: {
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              test: (id: string) => !pageEntry.test(id),
              priority: 4,
            },
            { name: libraryChunk, debugName: 'libraries', priority: 3 },
            // Only what several files share: a part of core used by one lazy file alone (the
            // mover of earlier builds' entries) stays in that file.
            { name: 'kit', test: /[\\/]src[\\/]core[\\/]/, priority: 2, minShareCount: 2 },
            { name: featureChunk, debugName: 'features', priority: 1 },
          ],
        },
      },
    },
    sourcemap: false,
  },
}));
