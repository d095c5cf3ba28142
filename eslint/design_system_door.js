// The design system's door: outside src/shared/ui, a component comes from src/shared/ui/index.ts,
// or from its part's own index.ts for the parts kept out of it (bottom sheets, dialogs, the
// drawer, the date picker, the spoiler, …). The start path imports the component's own file:
// the index would bring every component's code and stylesheet into the first load.
import path from 'node:path';

const startPath = [/^src\/main\.tsx$/, /^src\/my_app\.tsx$/, /^src\/routing\//, /^src\/features\/(?:splash|auth)\/presentation\//];

const relativeOf = (cwd, file) => path.relative(cwd, file).split(path.sep).join('/');

const noDeepComponentImport = {
  meta: {
    type: 'problem',
    messages: {
      deep: 'Import design-system components from src/shared/ui/index.ts (or the part’s index.ts); only the start path imports their own files.',
    },
    schema: [],
  },
  create(context) {
    const from = relativeOf(context.cwd, context.filename);
    if (from.startsWith('src/shared/ui/') || startPath.some((pattern) => pattern.test(from))) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = relativeOf(context.cwd, path.resolve(path.dirname(context.filename), source.value));
      const part = /^src\/shared\/ui\/[^/]+\/(.+)$/.exec(to);
      if (part && !part[1].endsWith('index.ts')) context.report({ node: source, messageId: 'deep' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const designSystemDoorConfig = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  plugins: { 'design-system': { rules: { 'no-deep-component-import': noDeepComponentImport } } },
  rules: { 'design-system/no-deep-component-import': 'error' },
};
