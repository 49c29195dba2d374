// `npm run deps`: the dependency rules of .dependency-cruiser.cjs over the app, the sandbox and the
// browser tests, then the one they cannot say: no two features import each other, not even around
// a circle through a third. A feature's routes file is left out of that (it imports core only, so
// it cannot close a circle), as are files outside the features.
import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const cruised = ['src', 'sandbox', 'e2e'];
const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const { output } = await cruise(cruised, { ...options, outputType: 'json' }, {}, { tsConfig });
const result = JSON.parse(output);

const rules = await format(result, { outputType: 'err' });
process.stdout.write(rules.output);

const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1];
const isRoutes = (path) => /^src\/features\/[^/]+\/[^/]+-routes\.ts$/.test(path);

/** For each feature, the features it imports, with one import that shows it. */
const imports = new Map();
for (const module of result.modules) {
  const from = featureOf(module.source);
  if (from === undefined) continue;
  for (const dependency of module.dependencies) {
    const to = featureOf(dependency.resolved);
    if (to === undefined || to === from || isRoutes(dependency.resolved)) continue;
    if (!imports.has(from)) imports.set(from, new Map());
    const targets = imports.get(from);
    if (!targets.has(to)) targets.set(to, `${module.source} → ${dependency.resolved}`);
  }
}

/** The knots of features that reach each other (Tarjan's strongly connected components). */
function knots() {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const found = [];
  let next = 0;
  const visit = (feature) => {
    index.set(feature, next);
    low.set(feature, next);
    next++;
    stack.push(feature);
    for (const to of imports.get(feature)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(feature, Math.min(low.get(feature), low.get(to)));
      } else if (stack.includes(to)) low.set(feature, Math.min(low.get(feature), index.get(to)));
    }
    if (low.get(feature) !== index.get(feature)) return;
    const knot = [];
    let member;
    do {
      member = stack.pop();
      knot.push(member);
    } while (member !== feature);
    if (knot.length > 1) found.push(knot.sort());
  };
  for (const feature of [...imports.keys()].sort()) if (!index.has(feature)) visit(feature);
  return found;
}

const found = knots();
for (const knot of found) {
  const how = knot.length === 2 ? 'import each other' : 'import each other around a circle';
  console.log(`\n  error no-feature-pairs: ${knot.join(', ')} ${how}:`);
  for (const from of knot)
    for (const [to, example] of imports.get(from) ?? [])
      if (knot.includes(to)) console.log(`      ${from} → ${to}: ${example}`);
}
if (found.length > 0) console.log(`\nx ${found.length} knot(s) of features that import each other.\n`);
else console.log('✔ no two features import each other.\n');

process.exitCode = rules.exitCode > 0 || found.length > 0 ? 1 : 0;
