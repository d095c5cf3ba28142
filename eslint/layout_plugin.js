// The layout rule: a feature is imported from outside only through its index.ts, or its
// page_units.ts, the loaders of its pages, which the route table can start ahead of the index
// (end-to-end tests, benchmarks and build scripts may also read its text catalogue and its
// list of assets: its index pulls in pages and styles); core, shared and theme import no feature; a
// feature's domain imports neither its data nor its presentation; and no file imports itself
// round a cycle.
import path from 'node:path';
import { noImportCycle } from './import_cycles.js';

function placeOf(cwd, file) {
  const relative = path.relative(cwd, file).split(path.sep).join('/');
  const feature = /^src\/features\/([^/]+)\/(.*)$/.exec(relative);
  if (feature) return { area: 'feature', feature: feature[1], inside: feature[2] };
  const base = /^(?:src\/(core|shared|theme)|(e2e|bench|scripts))\//.exec(relative);
  return { area: base?.[1] ?? base?.[2] ?? 'other' };
}

function problemOf(from, to) {
  if (to.area !== 'feature') return undefined;
  if (from.area === 'core' || from.area === 'shared' || from.area === 'theme') return 'belowFeatures';
  if (from.area === 'feature' && from.feature === to.feature) {
    const layer = (inside) => inside.split('/')[0];
    const isOuterLayer = layer(to.inside) === 'data' || layer(to.inside) === 'presentation';
    return layer(from.inside) === 'domain' && isOuterLayer ? 'domainLayer' : undefined;
  }
  if (to.inside === 'index.ts' || to.inside === 'page_units.ts') return undefined;
  if (['e2e', 'bench', 'scripts'].includes(from.area) && /^[^/]+_(?:texts|assets)\.ts$/.test(to.inside)) return undefined;
  return 'deepImport';
}

const importBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      deepImport: 'Import a feature only through its index.ts.',
      belowFeatures: 'core, shared and theme never import a feature.',
      domainLayer: "A feature's domain imports neither its data nor its presentation.",
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.cwd, context.filename);
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = placeOf(context.cwd, path.resolve(path.dirname(context.filename), source.value));
      const messageId = problemOf(from, to);
      if (messageId) context.report({ node: source, messageId });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

const layoutPlugin = { rules: { 'import-boundaries': importBoundaries, 'no-import-cycle': noImportCycle } };

/** The config block that turns the rule on for the application and its tests. */
export const layoutConfig = {
  files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts', 'dev-api/**/*.ts', 'scripts/**/*.ts'],
  plugins: { layout: layoutPlugin },
  rules: { 'layout/import-boundaries': 'error', 'layout/no-import-cycle': 'error' },
};
