import { readdirSync } from 'node:fs';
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

// The import direction: core imports no feature and nothing of the composition in app/; a feature
// imports core and other features' domain only; presentation never imports data; domain imports no
// framework. One entry per feature and layer, since a later entry's options replace an earlier one's.
const frameworks = [
  'react',
  'react-dom',
  'react-i18next',
  'i18next',
  'axios',
  'zod',
  'zod/*',
  '@ionic/*',
  '@capacitor/*',
];
const rule = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});
const noComposition = {
  regex: '^(@/|(\\.\\./)+)app(/|$)',
  message: 'Only src/app composes the features.',
};
// The test kit and the sandbox are for tests; the kit itself may start the sandbox.
const noTestKit = {
  regex: '^(@/core/testing|(\\.\\./)+(core/)?testing|(\\.\\./)+sandbox)(/|$)',
  message: 'Only tests use the test kit and the sandbox.',
};
const testFiles = ['**/*.test.{ts,tsx}'];
const coreBoundary = {
  files: ['src/core/**/*.{ts,tsx}'],
  ignores: [...testFiles, 'src/core/testing/**'],
  rules: rule([
    noComposition,
    noTestKit,
    { regex: '^@/modules(/|$)', message: 'Core imports no feature; ask a core port (such as the session).' },
    { regex: '^(\\.\\./)+modules/', message: 'Core imports no feature and nothing in app/.' },
  ]),
};
const testKitBoundary = {
  files: ['src/core/testing/**/*.{ts,tsx}'],
  rules: rule([noComposition, { regex: '^@/modules(/|$)', message: 'Core imports no feature.' }]),
};
const appBoundary = { files: ['src/app/**/*.{ts,tsx}'], ignores: testFiles, rules: rule([noTestKit]) };
const features = readdirSync(new URL('./src/modules', import.meta.url));
const featureBoundaries = features.flatMap((feature) => {
  // A relative path that climbs out of this feature names another one, with or without modules/.
  const others = features.filter((other) => other !== feature).join('|');
  const otherFeature = {
    regex: `^(@/modules/(?!${feature}/)[^/]+|(\\.\\./)+(modules/)?(${others}))/(?!domain/)`,
    message: "A feature imports only other features' domain.",
  };
  const dataFromPresentation = {
    regex: `^(@/modules/[^/]+/|(\\.\\./)+)data/`,
    message: 'Presentation never imports data; go through the use cases.',
  };
  const outOfDomain = {
    regex: `^(@/modules/${feature}/|(\\.\\./)+)(data|presentation)/`,
    message: 'Domain imports neither data nor presentation.',
  };
  const frameworkImport = frameworks.map((name) => ({
    group: [name],
    message: 'Domain imports no framework.',
  }));
  const base = `src/modules/${feature}`;
  // Tests may wire real layers together (a model's fixture in a bloc test, say).
  const ignores = testFiles;
  return [
    { files: [`${base}/**/*.{ts,tsx}`], ignores, rules: rule([noComposition, noTestKit, otherFeature]) },
    {
      files: [`${base}/presentation/**/*.{ts,tsx}`],
      ignores,
      rules: rule([noComposition, noTestKit, otherFeature, dataFromPresentation]),
    },
    {
      files: [`${base}/domain/**/*.{ts,tsx}`],
      ignores,
      rules: rule([noComposition, noTestKit, otherFeature, outOfDomain, ...frameworkImport]),
    },
  ];
});

// The one crossing allowed: the profile screens send the account's own events (profile, password,
// picture) to the auth feature's machine, whose user the whole app shows; all of it goes through one file.
const accountMachineCrossing = {
  files: ['src/modules/profile/presentation/bloc/accountBloc.ts'],
  rules: rule([
    noComposition,
    noTestKit,
    {
      regex: '^@/modules/(?!profile/|auth/presentation/bloc/)[^/]+/(?!domain/)',
      message: "Only the auth feature's machine, besides other features' domain.",
    },
  ]),
};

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
  // The page's own script runs before and without the app's code, in the browser.
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: { window: 'readonly', document: 'readonly', localStorage: 'readonly' } },
  },
  { files: ['src/**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },
  // Playwright reads a fixture's dependencies from its first parameter, so fixtures without any need `{}`.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  coreBoundary,
  testKitBoundary,
  appBoundary,
  ...featureBoundaries,
  accountMachineCrossing,
);
