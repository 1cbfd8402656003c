// The linter of `npm test` (scripts/test.mjs runs `eslint .` before the unit tests).
// Syntax rules only (no type-aware rules): the whole tree lints in a few seconds.
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device plugins are reached only through the adapters of src/platform.
const capacitorPackages = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capacitor-mlkit/*', '@capawesome/*', '@aparajita/*', 'jeep-sqlite', 'jeep-sqlite/*'],
  message: 'Capacitor plugins are used only in src/platform: add or extend an adapter there.',
};
// The package root pulls every Ionic component into the chunk that imports it; types are erased.
const ionicRoot = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: "Import from the per-component entry points ('@ionic/angular/ion-button', '@ionic/angular/alert-controller', ...): node scripts/ionic-imports.mjs rewrites them.",
};
const importRules = (...patterns) => ['error', { paths: [ionicRoot], patterns }];
const unusedVars = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true, caughtErrors: 'none' };

export default defineConfig(
  {
    ignores: ['node_modules/', 'www/', 'www-test/', '.angular/', '.e2e-*/', '.bench/', '.bench-build/', 'dist/', 'android/', 'ios/', 'reports/', 'test-results/', 'playwright-report/', 'out-tsc/'],
  },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', unusedVars],
      '@typescript-eslint/no-restricted-imports': importRules(capacitorPackages),
    },
  },
  {
    // A unit test may type its fake of a plugin by the plugin's own interface.
    files: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': importRules({ ...capacitorPackages, allowTypeImports: true }) },
  },
  {
    files: ['src/platform/**/*.ts', 'capacitor.config.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': importRules() },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are `…Page`, the root component is `MyApp`, the rest `…Component`-less pieces
      // named after what they show; the class names are kept as the app's page table names them.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['page', 'app', 'home', 'svg', 'test'], style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    // The builder's hooks into Angular's build are CommonJS.
    files: ['**/*.cjs'],
    extends: [js.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'bench/**/*.mjs', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.ts', '*.config.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Scripts handed to the browser by Playwright and the bench run in the page.
    files: ['e2e/**/*.ts', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // A test names the fixtures it needs started (the stand-in) even where it reads none of them.
    files: ['e2e/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { ...unusedVars, args: 'none' }] },
  },
);
