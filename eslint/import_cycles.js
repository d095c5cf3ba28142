// No import cycles: a file never reaches itself through its relative imports, static, dynamic
// or type-only (a cycle of types still ties the files' layers together). Other files' imports
// are read from disk with TypeScript's pre-processor and kept until the file changes.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const sourceExtensions = /\.(?:ts|tsx|js|jsx|mts|cts)$/;

/** The source file an import names, or undefined for a package, a stylesheet or an asset. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const target = path.resolve(path.dirname(fromFile), specifier);
  return sourceExtensions.test(target) && fs.existsSync(target) ? target : undefined;
}

function importsIn(file, text) {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return [...new Set(importedFiles.map((entry) => resolve(file, entry.fileName)).filter((target) => target !== undefined))];
}

const onDisk = new Map();

function importsOnDisk(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = onDisk.get(file);
  if (known?.mtime === mtime) return known.imports;
  const imports = importsIn(file, fs.readFileSync(file, 'utf8'));
  onDisk.set(file, { mtime, imports });
  return imports;
}

/** The files from `start` back to `file`, or undefined when `start` never reaches it. */
function pathBack(start, file) {
  const seen = new Set([start]);
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [current, trail] = stack.pop();
    for (const next of importsOnDisk(current)) {
      if (next === file) return trail;
      if (seen.has(next)) continue;
      seen.add(next);
      stack.push([next, [...trail, next]]);
    }
  }
  return undefined;
}

export const noImportCycle = {
  meta: {
    type: 'problem',
    messages: { cycle: 'Import cycle: {{cycle}}.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const relative = (target) => path.relative(context.cwd, target).split(path.sep).join('/');
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolve(file, source.value);
      if (target === undefined) return;
      const trail = target === file ? [] : pathBack(target, file);
      if (trail === undefined) return;
      const cycle = [file, ...trail, file].map(relative).join(' → ');
      context.report({ node: source, messageId: 'cycle', data: { cycle } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
