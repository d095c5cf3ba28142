import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { normalizeIconName } from './icon_path.ts';

// Every icon an <AppIcon> of the code can draw must have its drawing laid out. The type checker
// says which texts each of its `category`, `name` and `style` can be: a text written out, a
// choice between texts (`isOpen ? 'up' : 'down'`), a spread icon typed with the listed icons
// (`IconRef`, `IconIn<…>`). A prop the checker knows only as `string` is a fault of its own:
// type it with the listed icons so that this check can see it.

const root = process.cwd();
const keys = ['category', 'name', 'style'] as const;
type Key = (typeof keys)[number];
type Icon = Partial<Record<Key, string>>;

interface Scan {
  readonly icons: ReadonlySet<string>;
  readonly unknown: readonly string[];
}

/** The texts a type can be, or none when it can be any text. */
function textsOf(type: ts.Type): string[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  return parts.every((part) => part.isStringLiteral()) ? parts.map((part) => part.value) : undefined;
}

/** Every combination of one choice from each list of choices. */
const combine = (icons: readonly Icon[], choices: readonly Icon[]): Icon[] => icons.flatMap((icon) => choices.map((choice) => ({ ...icon, ...choice })));

function scan(): Scan {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('No tsconfig.json');
  const files = config.fileNames.filter((file) => file.startsWith(join(root, 'src')) && !/\.test\.tsx?$/.test(file));
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const icons = new Set<string>();
  const unknown: string[] = [];

  for (const source of program.getSourceFiles()) {
    if (!files.includes(source.fileName)) continue;
    const where = (node: ts.Node) => `${relative(root, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node): void => {
      if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText() === 'AppIcon') {
        let drawn: Icon[] = [{}];
        for (const attribute of node.attributes.properties) {
          if (ts.isJsxAttribute(attribute)) {
            const key = attribute.name.getText() as Key;
            if (!keys.includes(key) || !attribute.initializer) continue;
            const { initializer } = attribute;
            let texts: string[] | undefined;
            if (ts.isStringLiteral(initializer)) texts = [initializer.text];
            else if (ts.isJsxExpression(initializer) && initializer.expression) texts = textsOf(checker.getTypeAtLocation(initializer.expression));
            if (!texts) unknown.push(`${where(attribute)}: ${key}`);
            drawn = combine(drawn, (texts ?? []).map((text) => ({ [key]: text })));
          } else if (ts.isJsxSpreadAttribute(attribute)) {
            const spread = checker.getNonNullableType(checker.getTypeAtLocation(attribute.expression));
            const members = spread.isUnion() ? spread.types : [spread];
            drawn = combine(
              drawn,
              members.flatMap((member) => {
                let choices: Icon[] = [{}];
                for (const key of keys) {
                  const property = member.getProperty(key);
                  if (!property) continue;
                  const texts = textsOf(checker.getTypeOfSymbolAtLocation(property, attribute));
                  if (!texts) unknown.push(`${where(attribute)}: ${key} of the spread`);
                  choices = combine(choices, (texts ?? []).map((text) => ({ [key]: text })));
                }
                return choices;
              }),
            );
          }
        }
        for (const icon of drawn) icons.add(`${icon.category}/${normalizeIconName(icon.name ?? '')}/${icon.style}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { icons, unknown: [...new Set(unknown)] };
}

let found: Scan = { icons: new Set(), unknown: [] };
beforeAll(() => {
  found = scan();
}, 60_000);

describe('icons the code can draw', () => {
  it('are found written out, chosen between and spread', () => {
    expect([...found.icons]).toEqual(
      expect.arrayContaining(['arrow/left/light', 'arrow/down/light', 'arrow/up/light', 'media/pause/filled', 'system/warning/regular']),
    );
  });

  it('are all known to the type checker as texts of their own', () => {
    expect(found.unknown).toEqual([]);
  });

  it('have their drawings laid out', () => {
    const missing = [...found.icons].filter((icon) => !existsSync(join(root, 'public', 'assets', 'icons', `${icon}.svg`)));
    expect(missing).toEqual([]);
  });
});
