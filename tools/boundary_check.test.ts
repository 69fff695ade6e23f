import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { noReachingOutOfPackage } from './no_reaching_out_of_package.mjs';

const fixture = fileURLToPath(new URL('./boundary_fixture/', import.meta.url));
const config = fileURLToPath(new URL('../.dependency-cruiser.cjs', import.meta.url));

interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
}

function violationsIn(tree: string): string[] {
  let output: string;
  try {
    output = execFileSync(
      'npx',
      ['depcruise', '--config', config, '--output-type', 'json', 'packages', 'platform'],
      {
        cwd: tree,
        encoding: 'utf8',
      },
    );
  } catch (error) {
    // depcruise exits non-zero when it finds violations; its report is still on stdout.
    output = String((error as { stdout?: string }).stdout ?? '');
  }
  const report = JSON.parse(output) as { summary: { violations: Violation[] } };
  return report.summary.violations
    .map((violation) => `${violation.rule.name}: ${violation.from} -> ${violation.to}`)
    .sort();
}

describe('the boundary check', () => {
  it('catches each forbidden import of a fixture tree, and only those', () => {
    expect(violationsIn(fixture)).toEqual([
      'app-code-stays-out-of-dev-tools: packages/features/leaky/index.ts -> local-marketplace/server.ts',
      'no-import-cycles: packages/foundation/looped/src/back.ts -> packages/foundation/looped/src/turn.ts',
      'no-reaching-into-another-package: packages/features/reacher/index.ts -> packages/foundation/good/src/inner.ts',
      'no-reaching-into-another-package: packages/features/reacher/index.ts -> platform/store/store.ts',
      'no-reaching-into-another-package: packages/features/reacher/reacher.test.ts -> packages/foundation/good/fixtures/sample.json',
      'only-the-design-system-imports-ionic: packages/features/toolkit_user/index.ts -> ../../node_modules/@ionic/react/dist/index.js',
      'platform-does-not-know-features: platform/store/index.ts -> packages/foundation/good/index.ts',
      'platform-implementations-only-from-the-app: packages/foundation/maker/index.ts -> platform/store/web.ts',
      'platform-implementations-only-from-the-app: platform/other/index.ts -> platform/store/web.ts',
      'private-packages-not-from-each-other: packages/features/other_private/index.ts -> packages/features/search_private/index.ts',
      'private-packages-only-from-the-app: packages/features/thief/index.ts -> packages/features/search_private/index.ts',
      'testing-entries-only-from-tests: packages/features/leaky/index.ts -> packages/foundation/good/testing.ts',
      'tiers-import-only-downwards: packages/foundation/climber/index.ts -> packages/ui/widgets/index.ts',
      'ui-tier-order: packages/ui/routing/index.ts -> packages/ui/vromix_ui/index.ts',
      'ui-tier-order: packages/ui/vromix_ui/index.ts -> packages/ui/widgets/index.ts',
    ]);
  });

  it('catches a file of a package that reads another package by address', async () => {
    const eslint = new ESLint({
      cwd: fixture,
      overrideConfigFile: true,
      overrideConfig: {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { vromix: { rules: { 'no-reaching-out-of-package': noReachingOutOfPackage } } },
        rules: { 'vromix/no-reaching-out-of-package': 'error' },
      },
    });
    const [result] = await eslint.lintFiles(['packages/features/reacher/reads.test.ts']);
    expect(result?.messages.map(({ line, ruleId }) => `${ruleId}: line ${line}`)).toEqual([
      'vromix/no-reaching-out-of-package: line 2',
      'vromix/no-reaching-out-of-package: line 3',
    ]);
  });
});
