import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** What a host sends compressed: text and WebAssembly; pictures and fonts are compressed already. */
const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt)$/;

/** Below this a compressed copy saves less than its own headers cost. */
const smallest = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a gzip and a brotli copy beside every compressible file of the build, once, at build
 * time, as a production host serves them: chosen by the request's `Accept-Encoding`, with no
 * compression work per request.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // After every other plugin's last step: the service worker is written then too.
    closeBundle: {
      order: 'post',
      handler() {
        for (const path of filesUnder(outDir)) {
          if (!compressible.test(path) || statSync(path).size < smallest) continue;
          const content = readFileSync(path);
          writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
          writeFileSync(
            `${path}.br`,
            brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
        }
      },
    },
  };
}
