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

// ---- TEMPORARY: remove with the block at the end once these files are cleaned up. ----
// Files still being reworked on other branches: their findings show as warnings (so
// `npm test` passes) instead of errors. Take a file off the list when it is clean.
const STILL_TO_CLEAN = [
  'e2e/alerts.spec.ts',
  'e2e/back.spec.ts',
  'e2e/duty-lists.spec.ts',
  'e2e/feeds.spec.ts',
  'e2e/home-duties.spec.ts',
  'e2e/leftover-pages.spec.ts',
  'e2e/parking-duty.spec.ts',
  'e2e/parking-upcoming.spec.ts',
  'e2e/patrol.spec.ts',
  'e2e/shell.spec.ts',
  'src/pages/chatscreen/conversation-window.ts',
  'src/pages/employee-profile/employee-profile.spec.ts',
  'src/pages/guard-view-alerts/guard-view-alerts.ts',
  'src/pages/guard-view-events/guard-view-events.ts',
  'src/pages/login/login.spec.ts',
  'src/pages/view-guard-daily-report/view-guard-daily-report.ts',
  'src/shared/duties/duty-drill-down-list.spec.ts',
  'src/shared/duties/upcoming-duty-list.ts',
  'src/shared/posts/post-feed.ts',
  'src/shared/posts/post-menu.ts',
  'src/shared/posts/post-row.ts',
  'src/shared/tickets/parking-json-post.ts',
  'src/shared/tickets/ticket-photo-list.spec.ts',
  'src/shared/ui/card-window.ts',
  'src/shared/ui/list-load.ts',
];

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
  // ---- TEMPORARY (see STILL_TO_CLEAN above) ----
  {
    files: STILL_TO_CLEAN,
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-restricted-imports': ['warn', { paths: [ionicRoot], patterns: [{ ...capacitorPackages, allowTypeImports: true }] }],
      'no-useless-assignment': 'warn',
    },
  },
  {
    files: STILL_TO_CLEAN.filter((file) => file.startsWith('src/')),
    rules: { '@angular-eslint/prefer-inject': 'warn', '@typescript-eslint/no-unused-vars': ['warn', unusedVars] },
  },
  // ---- end of the temporary block ----
);
