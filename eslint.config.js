import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      '*.tmp.ts',
      'dist/**',
      'node_modules/**',
      'coverage/**',
      '**/__generated__/**',
      'tools/boundary_fixture/**',
    ],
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
);
