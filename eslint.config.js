import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Globals of the plain JavaScript scripts: Node's, and the browser's for functions they run in a page.
// (TypeScript files have the compiler check names instead.)
const scriptGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'fetch',
    'URL',
    'setTimeout',
    'require',
    'location',
    'localStorage',
    'PerformanceObserver',
  ].map((name) => [name, 'readonly']),
);

export default defineConfig(
  {
    ignores: [
      'dist/',
      'bench-dist/',
      'android/',
      'node_modules/',
      'sandbox/.data/',
      'test-results/',
      'playwright-report/',
      'scripts/bench-fixture/dist/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: scriptGlobals } },
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { files: ['src/**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },
  // Playwright reads a fixture's dependencies from its first parameter, so fixtures without any need `{}`.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
);
