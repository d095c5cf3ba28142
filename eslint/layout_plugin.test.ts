// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own configuration, run on fixture text given the path of a file it already
// lints, so the type-aware parser accepts it.
let eslint: ESLint;
// One ESLint instance serves all the groups below: this hook stands at the top level, so it runs
// once, before the first case of whichever group comes first.
beforeAll(() => {
  // The working directory is the folder above this one. The configuration is looked up from there,
  // the cases' relative paths resolve against it, and the layout rules measure src/, e2e/ and the
  // rest from it through context.cwd.
  eslint = new ESLint({ cwd: `${import.meta.dirname}/..` });
});

/**
 * Lints the text as if it stood at filePath and keeps only the messages of one rule, so whatever
 * other rules say about a fixture does not count. A parse error carries no rule id and is dropped
 * as well, so a fixture has to be valid code for an empty list to mean anything.
 */
async function problemsOf(ruleId: string, filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === ruleId).map((m) => m.message);
}

const layoutProblems = (filePath: string, code: string) => problemsOf('layout/import-boundaries', filePath, code);

/**
 * These three texts repeat the rule's messages letter for letter, since the cases compare whole
 * messages and not message ids.
 */
const deep = 'Import a feature only through its index.ts.';
const below = 'core, shared and theme never import a feature.';
const domain = "A feature's domain imports neither its data nor its presentation.";

// The first case builds the whole project's type program, which takes a minute on a busy machine.
describe('the layout rule of the lint configuration', () => {
  // Each row gives a name, the path the text pretends to have, the text and the expected messages.
  // In the first, '../auth/data/auth_repository.ts' resolves to src/features/auth: another feature
  // than profile, and neither index.ts nor page_units.ts, hence a deep import. The core row fails
  // even through index.ts because the importer's area is judged before the target's file name.
  it.each([
    ['a deep import from another feature', 'src/features/profile/index.ts', "export { AuthRepositoryImpl } from '../auth/data/auth_repository.ts';", [deep]],
    ['a deep dynamic import from outside the features', 'src/routing/app_router.tsx', "export const unit = () => import('../features/profile/presentation/logout_flow.ts');", [deep]],
    ['another feature through its index', 'src/features/profile/index.ts', "export { authProvider } from '../auth/index.ts';", []],
    ["a feature's page loaders from the route table", 'src/routing/app_router.tsx', "export { questionPageUnits } from '../features/question/page_units.ts';", []],
    ['a file of the same feature', 'src/features/profile/index.ts', "export { profileTexts } from './profile_texts.ts';", []],
    ['a feature from core, even through its index', 'src/core/network/index.ts', "export { authProvider } from '../../features/auth/index.ts';", [below]],
    ["a domain file reaching its feature's data", 'src/features/auth/domain/auth_entity.ts', "export { AuthRepositoryImpl } from '../data/auth_repository.ts';", [domain]],
    ["a domain file reaching its feature's domain", 'src/features/auth/domain/auth_entity.ts', "export { AuthUseCases } from './auth_use_cases.ts';", []],
    ["an end-to-end test reading a feature's texts", 'e2e/support/fixtures.ts', "export { authTexts } from '../../src/features/auth/auth_texts.ts';", []],
    ["a build script reading a feature's assets", 'scripts/boot_screen_plugin.ts', "export { loginPicture } from '../src/features/auth/auth_assets.ts';", []],
    ["an end-to-end test reaching a feature's page", 'e2e/support/fixtures.ts', "export { LoginPage } from '../../src/features/auth/presentation/login_page.tsx';", [deep]],
  ])('%s', async (_case, filePath, code, expected) => {
    expect(await layoutProblems(filePath, code)).toEqual(expected);
  });

  // Only the linted file's text comes from the row; the way back is read from the real files on
  // disk, so these rows hold as long as profile_providers.ts and use_tex_engine.ts still import
  // their way back. In the first row the self-import gives an empty trail, so the file is named
  // twice in a row, and update_user_notifier.ts adds no message because it does not lead back.
  it.each([
    [
      'a type-only import back into the file that imports it',
      'src/features/profile/application/profile_form_save.ts',
      "import type { ProfileFormSave } from './profile_form_save.ts';\nexport type { UpdateUserState } from './update_user_notifier.ts';\nexport { signUpSubmitProvider } from './profile_providers.ts';",
      [
        'Import cycle: src/features/profile/application/profile_form_save.ts → src/features/profile/application/profile_form_save.ts.',
        'Import cycle: src/features/profile/application/profile_form_save.ts → src/features/profile/application/profile_providers.ts → src/features/profile/application/profile_form_save.ts.',
      ],
    ],
    [
      'a dynamic import that closes a loop',
      'src/features/answer_text/presentation/tex_engine.ts',
      "export const hook = () => import('./use_tex_engine.ts');",
      ['Import cycle: src/features/answer_text/presentation/tex_engine.ts → src/features/answer_text/presentation/use_tex_engine.ts → src/features/answer_text/presentation/tex_engine.ts.'],
    ],
    ['imports that lead elsewhere', 'src/features/profile/application/profile_providers.ts', "export { profileTexts } from '../profile_texts.ts';\nexport * from 'react';", []],
  ])('finds %s', async (_case, filePath, code, expected) => {
    // ESLint sorts messages by position, so the expected cycles stand in the order of the import
    // lines.
    expect(await problemsOf('layout/no-import-cycle', filePath, code)).toEqual(expected);
  });

  // The same text is linted at two paths in src/routing, so the different outcome can come only
  // from which config blocks match a .tsx component and a plain .ts file.
  it('keeps components off the global store', async () => {
    const code = "import { globalContainer } from '../core/providers/index.ts';\nexport const store = globalContainer;";
    expect(await problemsOf('no-restricted-imports', 'src/routing/main_shell.tsx', code)).toHaveLength(1);
    expect(await problemsOf('no-restricted-imports', 'src/routing/redirect_logic.ts', code)).toEqual([]);
  });
}, 180_000);

// The limit of 180,000 ms, three minutes, is repeated on each group because a group run by itself
// has to build the type program in its own first case.
describe("the provider door's rule", () => {
  // Both p.atom and p['atom'] count once: the type annotation { atom: unknown } is no member
  // access. The core/providers row gives 0 because the config block ignores that folder; the rule
  // itself knows nothing of paths.
  it.each([
    ['a feature reading an atom', 'src/features/profile/presentation/logout_flow.ts', 'export const read = (p: { atom: unknown }) => p.atom;', 1],
    ['a benchmark reading an atom by name', 'bench/run.ts', "export const read = (p: { atom: unknown }) => p['atom'];", 1],
    ['core/providers itself', 'src/core/providers/hooks.tsx', 'export const read = (p: { atom: unknown }) => p.atom;', 0],
    ['a feature using the verbs', 'src/features/profile/presentation/logout_flow.ts', 'export const read = (p: { notifier: unknown }) => p.notifier;', 0],
  ])('%s', async (_case, filePath, code, problems) => {
    expect(await problemsOf('provider-door/no-provider-atom', filePath, code)).toHaveLength(problems);
  });
}, 180_000);

describe('the platform plugins rule', () => {
  // The linted text is the same in all four rows, so the path alone decides between 1 and 0.
  it.each([
    ['a feature', 'src/features/profile/presentation/logout_flow.ts', 1],
    ['a component', 'src/routing/main_shell.tsx', 1],
    ['the state container', 'src/core/providers/container.ts', 1],
    ['a platform port', 'src/core/platform/share/capacitor_share.ts', 0],
  ])('keeps @capacitor/* out of %s unless it is a port', async (_case, filePath, problems) => {
    const code = "import { App } from '@capacitor/app';\nexport const app = App;";
    expect(await problemsOf('no-restricted-imports', filePath, code)).toHaveLength(problems);
  });
}, 180_000);

describe("the design system's door", () => {
  // The prefix climbs from the importing file's folder to src, three levels from
  // src/features/profile/presentation and one from src/routing, so the rows using it name the same
  // component file.
  const button = (prefix: string) => `export { TavlinButton } from '${prefix}shared/ui/buttons/tavlin_button.tsx';`;
  // The button import that is a problem in logout_flow.ts is none in login_page.tsx or
  // main_shell.tsx: the exception belongs to the importing file, not to the component.
  it.each([
    ['a page reaching a component file', 'src/features/profile/presentation/logout_flow.ts', button('../../../'), 1],
    ['a page through the index', 'src/features/profile/presentation/logout_flow.ts', "export { TavlinButton } from '../../../shared/ui/index.ts';", 0],
    ["a page through a part's own index", 'src/features/profile/presentation/logout_flow.ts', "export { showUnifiedModal } from '../../../shared/ui/bottom_sheet/index.ts';", 0],
    ['the login page, on the start path', 'src/features/auth/presentation/login_page.tsx', button('../../../'), 0],
    ['the router, on the start path', 'src/routing/main_shell.tsx', button('../'), 0],
    ['a component beside another', 'src/shared/ui/page_app_bar/page_app_bar.tsx', "export { TavlinButton } from '../buttons/tavlin_button.tsx';", 0],
  ])('%s', async (_case, filePath, code, problems) => {
    expect(await problemsOf('design-system/no-deep-component-import', filePath, code)).toHaveLength(problems);
  });
}, 180_000);
