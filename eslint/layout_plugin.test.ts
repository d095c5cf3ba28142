// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own configuration, run on fixture text given the path of a file it already
// lints, so the type-aware parser accepts it.
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: `${import.meta.dirname}/..` });
});

async function problemsOf(ruleId: string, filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === ruleId).map((m) => m.message);
}

const layoutProblems = (filePath: string, code: string) => problemsOf('layout/import-boundaries', filePath, code);

const deep = 'Import a feature only through its index.ts.';
const below = 'core, shared and theme never import a feature.';
const domain = "A feature's domain imports neither its data nor its presentation.";

// The first case builds the whole project's type program, which takes a minute on a busy machine.
describe('the layout rule of the lint configuration', () => {
  it.each([
    ['a deep import from another feature', 'src/features/profile/index.ts', "export { AuthRepositoryImpl } from '../auth/data/auth_repository.ts';", [deep]],
    ['a deep dynamic import from outside the features', 'src/routing/app_router.tsx', "export const unit = () => import('../features/profile/presentation/logout_flow.ts');", [deep]],
    ['another feature through its index', 'src/features/profile/index.ts', "export { authProvider } from '../auth/index.ts';", []],
    ['a file of the same feature', 'src/features/profile/index.ts', "export { profileTexts } from './profile_texts.ts';", []],
    ['a feature from core, even through its index', 'src/core/network/index.ts', "export { authProvider } from '../../features/auth/index.ts';", [below]],
    ["a domain file reaching its feature's data", 'src/features/auth/domain/auth_entity.ts', "export { AuthRepositoryImpl } from '../data/auth_repository.ts';", [domain]],
    ["a domain file reaching its feature's domain", 'src/features/auth/domain/auth_entity.ts', "export { AuthUseCases } from './auth_use_cases.ts';", []],
    ["an end-to-end test reading a feature's texts", 'e2e/support/fixtures.ts', "export { authTexts } from '../../src/features/auth/auth_texts.ts';", []],
    ["a build script reading a feature's assets", 'scripts/boot_splash_plugin.ts', "export { loginPicture } from '../src/features/auth/auth_assets.ts';", []],
    ["an end-to-end test reaching a feature's page", 'e2e/support/fixtures.ts', "export { LoginPage } from '../../src/features/auth/presentation/login_page.tsx';", [deep]],
  ])('%s', async (_case, filePath, code, expected) => {
    expect(await layoutProblems(filePath, code)).toEqual(expected);
  });

  it('keeps components off the global store', async () => {
    const code = "import { globalContainer } from '../core/providers/index.ts';\nexport const store = globalContainer;";
    expect(await problemsOf('no-restricted-imports', 'src/routing/main_shell.tsx', code)).toHaveLength(1);
    expect(await problemsOf('no-restricted-imports', 'src/routing/redirect_logic.ts', code)).toEqual([]);
  });
}, 180_000);
