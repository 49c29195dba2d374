import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '../context';
import { marketIconNames, marketIconPathPrefix } from '../markets';

// From the file's own address as text: under a test DOM, URL objects are not Node's.
const iconsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'icons', 'markets');

const icons = new Map<string, string>(
  marketIconNames.map((name) => [`${name}.svg`, readFileSync(join(iconsDir, `${name}.svg`), 'utf8')]),
);

/** The pictures of the markets whose assets the wallet's own icons do not cover. */
export function marketIconRoutes(ctx: SandboxContext): void {
  ctx.api.get(`${marketIconPathPrefix}:file`, (c) => {
    const svg = icons.get(c.req.param('file'));
    if (svg === undefined) return c.text('no such picture', 404);
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    });
  });
}
