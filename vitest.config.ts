import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';
import { defineConfig } from 'vitest/config';
import { reactOnPreact, sourceRoot } from './vite.react-on-preact.ts';

/**
 * Packages of ours that import React themselves. Vitest resolves packages without the `module`
 * condition and leaves them to Node, so these would come in as their CommonJS builds, load the
 * real React and hand its elements to Preact. Pointed at their ES module builds and inlined, their
 * React imports go through the aliases like the app's own, as in the app's build.
 */
const importingReact = ['lucide-react', 'embla-carousel-react'];

const require = createRequire(import.meta.url);

function esModuleBuild(name: string): Alias {
  const manifest = require.resolve(`${name}/package.json`);
  const { module } = JSON.parse(readFileSync(manifest, 'utf8')) as { module: string };
  return { find: new RegExp(`^${name}$`), replacement: join(dirname(manifest), module) };
}

export default defineConfig({
  resolve: {
    alias: [
      sourceRoot,
      ...reactOnPreact,
      ...importingReact.map(esModuleBuild),
      // Testing Library's Preact flavour, under the name the suites import.
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(new URL('./src/test/testing-library-on-preact.ts', import.meta.url)),
      },
    ],
  },
  envPrefix: 'APP_',
  define: { __APP_VERSION__: JSON.stringify('1.5.0') },
  test: {
    unstubEnvs: true,
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: importingReact } },
  },
});
