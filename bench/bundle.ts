import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build, type Manifest } from 'vite';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * The app as `npm run build` makes it (the project's config, the neutral flavour), into a folder of
 * its own so a build running elsewhere in the repo is neither disturbed nor read.
 */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    mode: 'neutral',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/**
 * The baseline page: React, decimal.js and jalaali-js, and nothing else. It is written without JSX,
 * so Vite needs no plugin for it.
 */
export async function buildBaseline(outDir: string): Promise<void> {
  await build({
    root: fileURLToPath(new URL('./baseline', import.meta.url)),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2022', sourcemap: false },
  });
}

export interface AssetSize {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

export interface SizeTotals {
  readonly js: AssetSize;
  readonly css: AssetSize;
  readonly all: AssetSize;
}

const sizeCache = new Map<string, AssetSize>();

/** gzip -9 and brotli quality 11: what a host precompressing static files would send. */
function assetSize(distDir: string, file: string): AssetSize {
  const path = join(distDir, file);
  const cached = sizeCache.get(path);
  if (cached) return cached;
  const bytes = readFileSync(path);
  const size = {
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
  sizeCache.set(path, size);
  return size;
}

function sum(file: string, sizes: readonly AssetSize[]): AssetSize {
  return {
    file,
    raw: sizes.reduce((total, size) => total + size.raw, 0),
    gzip: sizes.reduce((total, size) => total + size.gzip, 0),
    brotli: sizes.reduce((total, size) => total + size.brotli, 0),
  };
}

export function totals(distDir: string, files: Iterable<string>): SizeTotals {
  const sizes = [...files].map((file) => assetSize(distDir, file));
  return {
    js: sum(
      'js',
      sizes.filter((size) => size.file.endsWith('.js')),
    ),
    css: sum(
      'css',
      sizes.filter((size) => size.file.endsWith('.css')),
    ),
    all: sum('all', sizes),
  };
}

/**
 * Starts recording the same-origin JavaScript and CSS a page loads, as files of the build. The
 * returned set fills while the page runs.
 */
export function recordAssets(page: Page, origin: string): Set<string> {
  const files = new Set<string>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const url = new URL(response.url());
    if (url.origin !== origin || (type !== 'script' && type !== 'stylesheet')) return;
    files.add(decodeURIComponent(url.pathname).replace(/^\//, ''));
  });
  return files;
}

function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** A chunk's JavaScript and CSS with everything it imports statically. */
function closure(
  manifest: Manifest,
  key: string,
  into = new Set<string>(),
  seen = new Set<string>(),
): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return into;
  seen.add(key);
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into, seen);
  return into;
}

export interface RouteChunk {
  readonly source: string;
  /** The chunk's own JavaScript and CSS. */
  readonly own: SizeTotals;
  /** What opening it after the first screen downloads: its closure less what is already loaded. */
  readonly added: SizeTotals;
}

export function routeChunks(distDir: string, firstScreen: ReadonlySet<string>): RouteChunk[] {
  const manifest = readManifest(distDir);
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry === true && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => {
      const added = [...closure(manifest, key)].filter((file) => !firstScreen.has(file));
      return {
        source: chunk.src ?? key,
        own: totals(distDir, [chunk.file, ...(chunk.css ?? [])]),
        added: totals(distDir, added),
      };
    })
    .sort((a, b) => b.own.all.gzip - a.own.all.gzip);
}
