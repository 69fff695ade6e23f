import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noReachingOutOfPackage } from './tools/no_reaching_out_of_package.mjs';

const stateHookMessage =
  'State reaches views through a Bloc or Cubit of @platform/bloc, read with useBlocState (or useBloc for one per view).';

const configs = tseslint.config(
  {
    ignores: ['*.tmp.ts', 'dist/**', 'node_modules/**', 'coverage/**', 'tools/boundary_fixture/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Views read state only through the bloc base's hooks, which are the one place that subscribes React.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    ignores: ['platform/bloc/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', importNames: ['useSyncExternalStore'], message: stateHookMessage },
            { name: 'use-sync-external-store', message: stateHookMessage },
            { name: 'use-sync-external-store/shim', message: stateHookMessage },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='useSyncExternalStore']", message: stateHookMessage },
      ],
    },
  },
  {
    // The toolkit's own rule name stays free for other import rules; both apply where files overlap.
    files: ['packages/**', 'platform/**'],
    ignores: ['packages/ui/vromix_ui/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@ionic/*', 'ionicons', 'ionicons/*'],
              message: "Screens use the design system's components (@vromix/vromix_ui), never Ionic itself.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['local-marketplace/**', 'tools/**', 'bench/**', 'e2e/**', '.ci/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['packages/**', 'platform/**'],
    plugins: { vromix: { rules: { 'no-reaching-out-of-package': noReachingOutOfPackage } } },
    rules: { 'vromix/no-reaching-out-of-package': 'error' },
  },
  {
    // Generated code is linted as it is written (the lint sees it when a change lists it), without the
    // import and unused-name style rules the generator does not follow.
    files: ['**/__generated__/**'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'off',
      '@typescript-eslint/no-unused-vars': 'off',
      'vromix/no-reaching-out-of-package': 'off',
    },
  },
);

// Generated code is checked by its generator's tests, not by these rules. It is still listed rather than
// ignored, so that naming a generated file among the changed files is no warning.
const everyRule = Object.fromEntries(
  configs.flatMap((config) => Object.keys(config.rules ?? {})).map((rule) => [rule, 'off']),
);

export default [
  ...configs,
  {
    files: ['**/__generated__/**'],
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    rules: everyRule,
  },
];
