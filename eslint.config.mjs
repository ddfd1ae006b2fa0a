// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import layers from './eslint/area-boundaries.mjs';
import serverMarkup from './eslint/server-markup.mjs';
import pages from './eslint/page-conventions.mjs';
import answers from './eslint/typed-answers.mjs';

/**
 * The lint of the app, its tests and the demo school (`npm run lint`, run by
 * `npm test`). Beyond the recommended sets: no `any`, every component
 * checked on push (the app is zoneless and reads signals), every element
 * that shows server markup clipped to its own box, and the layers of
 * `src/app/` kept apart (`eslint/area-boundaries.mjs`).
 */
/** A list's infinite scroll comes with the core's fill-the-screen rule (`INFINITE_SCROLL`). */
const scrollerImports = ['@ionic/angular/ion-infinite-scroll', '@ionic/angular/ion-infinite-scroll-content'].map((name) => ({
  name,
  message: 'Import INFINITE_SCROLL (core/paging/fill-screen.directive): it keeps asking while the list does not fill the screen.',
}));

export default tseslint.config(
  { ignores: ['node_modules/**', 'www/**', 'www-*/**', 'out-tsc/**', '.angular/**', 'android/**', 'ios/**', 'playwright-report/**', 'test-results/**'] },
  {
    files: ['src/**/*.ts', 'fixture-server/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Tags and selectors are the system's own (`app-post`, `image-zoom`, `admin-header`).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      // Pages keep the lifecycle names Ionic calls (`ionViewWillEnter`) beside Angular's.
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/area-boundaries': 'error' },
  },
  {
    // Identity through core/session/identity.ts, the API client in requests files,
    // the space from SPACE (`eslint/page-conventions.mjs`).
    files: ['src/app/**/*.ts'],
    plugins: { pages },
    rules: { 'pages/session-ids': 'error', 'pages/api-client': 'error', 'pages/space-token': 'error' },
  },
  {
    files: ['src/testing/**/*.ts'],
    plugins: { pages },
    rules: { 'pages/testing-layers': 'error' },
  },
  {
    // In the areas only requests files and their `*-record.ts` parsers name `Answer` (`eslint/typed-answers.mjs`).
    files: ['src/app/**/*.ts'],
    plugins: { answers },
    rules: { 'answers/no-answer': 'error' },
  },
  {
    // The areas read through the core's helpers (`PageRead`, `InnerRead`, the
    // paging and queue helpers), which drop stale answers and close every read
    // after 10 s: they keep no generation counter, no `timeout` of their own
    // and no raw subscription to an API read.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'rxjs', importNames: ['timeout'], message: 'A read closes after 10 s through the core (PageRead, InnerRead).' }, ...scrollerImports],
          patterns: [{ group: ['**/paging/list-generation'], message: 'Stale answers are dropped by the core (PageRead, InnerRead, OffsetPaging).' }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        // `this.api.get(…).subscribe(…)` and `this.api.post(…).pipe(…).subscribe(…)`: an API call
        // subscribed by hand. Router events, platform streams and signals' observables are not API calls.
        {
          selector: "CallExpression[callee.property.name='subscribe'][callee.object.callee.property.name=/^(get|post)$/][callee.object.callee.object.property.name='api']",
          message: 'Read through PageRead or InnerRead, send through Sender.',
        },
        {
          selector:
            "CallExpression[callee.property.name='subscribe'][callee.object.callee.property.name='pipe'][callee.object.callee.object.callee.property.name=/^(get|post)$/][callee.object.callee.object.callee.object.property.name='api']",
          message: 'Read through PageRead or InnerRead, send through Sender.',
        },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/paging/fill-screen.directive.ts', 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: scrollerImports }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    // An element that shows server markup holds it inside its own box (the global `server-markup` class).
    plugins: { 'server-markup': serverMarkup },
    rules: { 'server-markup/holder': 'error' },
  },
  {
    // No component style, host binding or hand-written DOM write takes server markup out of its box.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/security/**', 'src/**/*.test.ts'],
    plugins: { 'server-markup': serverMarkup },
    rules: { 'server-markup/holder-styles': 'error' },
  },
);
