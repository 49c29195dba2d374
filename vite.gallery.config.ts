import { defineConfig, mergeConfig, type PluginOption } from 'vite';
import appConfig from './vite.config.ts';

/** Where the browser tests' set-up builds the gallery; the sandbox serves it beside the app in test mode. */
export const galleryOutDir = 'dist-gallery';

function isServiceWorkerPlugin(plugin: PluginOption): boolean {
  return (
    typeof plugin === 'object' &&
    plugin !== null &&
    'name' in plugin &&
    plugin.name.startsWith('vite-plugin-pwa')
  );
}

// The view gallery is for the browser tests only: built apart from the app, with the app's own
// settings but no service worker, into a folder of its own, so `npm run build` never ships it.
export default defineConfig((env) => {
  const app = appConfig(env);
  return mergeConfig(
    { ...app, plugins: (app.plugins ?? []).flat().filter((plugin) => !isServiceWorkerPlugin(plugin)) },
    {
      build: {
        outDir: galleryOutDir,
        emptyOutDir: true,
        rolldownOptions: { input: { gallery: 'gallery.html' } },
      },
    },
  );
});
