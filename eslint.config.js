import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-gallery',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-dist',
      'bench/results',
      '*.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A file names where another lives ("@/core/…"); it climbs at most to its parent folder.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../*'], message: 'Import through "@/", not by climbing folders.' }] },
      ],
    },
  },
  {
    // Core holds the routing mechanism; every route is declared by its feature
    // (features/<name>/<name>-routes.ts). A core test may define routes of its own to test it.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ":matches(ClassDeclaration, ClassExpression)[superClass.name='TypedRoute']",
          message: 'A route belongs to its feature: declare it in features/<name>/<name>-routes.ts.',
        },
      ],
    },
  },
  {
    // A feature's faces: its index (what other features may use) and its test face (what their tests
    // may use). They only name files of the feature; the build counts on it (vite.config.ts).
    files: ['src/features/*/index.ts', 'src/features/*/*.testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source])',
          message: "A feature's face only re-exports by name: export { … } from './…'.",
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Tests and their helpers (*.fake.ts stand-ins, *.testing.ts set-ups, anything in a testing/ folder).
    files: [
      '**/*.test.{ts,tsx}',
      '**/*.fake.{ts,tsx}',
      '**/*.testing.{ts,tsx}',
      '**/testing/**/*.{ts,tsx}',
      'e2e/**/*.ts',
    ],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  prettier,
);
