import { build } from 'vite';
import { galleryOutDir } from '../vite.gallery.config.ts';

/**
 * The view gallery is not part of the app's build: the tests that open it get a fresh build of
 * it for each run, which every worker's sandbox serves beside the app.
 */
export default async function globalSetup(): Promise<void> {
  await build({ configFile: 'vite.gallery.config.ts', mode: 'neutral', logLevel: 'warn' });
  // Workers start after this and inherit it.
  process.env.GALLERY_DIR = galleryOutDir;
}
