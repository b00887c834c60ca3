// Lint for the app, the server, the scripts and the tests: TypeScript's rules on src/,
// the hooks rules on React code, and plain JS checks on the Node side.
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The rooms of src/ and the way imports run between them: the platform at the bottom, then
// core, then ui, then the features, which import none of each other, then the route files
// in screens. What two features share moves down to core; what the platform needs is passed in.
const FEATURES = ['creation', 'history', 'scanner', 'settings', 'statistics'];
const TOP = ['screens', 'App', 'main'];

/** A room's files may import nothing of `rooms`; src/test, the unit-test harness, stays open to every test. */
function zone(files, rooms, message, ignores = []) {
  const pattern = { regex: `^(\\.\\./)+(${rooms.join('|')})(/|$)`, message };
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns: [pattern] }] } };
}

const otherFeatures = (feature) => FEATURES.filter((other) => other !== feature);

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'bench/results/', 'dev-dist/'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The two classic hook rules; the compiler-oriented ones of the plugin's preset judge
      // code for the React Compiler, which this app does not use.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes to the console through its log module only, which the unit tests capture at every
    // level; tests read the console's spies to check what was logged.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  zone(
    ['src/platform/**'],
    ['core', 'ui', 'catalogs', 'config', 'assets', 'styles', ...FEATURES, ...TOP],
    'The platform imports nothing above it: take the value as a parameter instead.',
  ),
  zone(['src/core/**'], ['ui', ...FEATURES, ...TOP], 'core imports no ui, feature or screen.'),
  zone(['src/ui/**'], ['catalogs', 'config', 'assets', ...FEATURES, ...TOP], 'ui imports core and platform only.'),
  ...FEATURES.map((feature) =>
    zone(
      [`src/${feature}/**`],
      [...otherFeatures(feature), ...TOP],
      'A feature imports no other feature (what two share lives in core) and no screen.',
    ),
  ),
  // A feature's tests may render whole routes or the whole app, to follow a change from one screen to the next.
  ...FEATURES.map((feature) =>
    zone(
      [`src/${feature}/**/*.test.{ts,tsx}`],
      [...otherFeatures(feature), 'main'],
      'A feature imports no other feature; what two share lives in core.',
    ),
  ),
  // The screens' tests start the whole app.
  zone(['src/screens/**'], ['App', 'main'], 'The route files import no app entry.', ['src/screens/**/*.test.{ts,tsx}']),
  {
    files: ['server/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', '*.config.{js,ts}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Control characters are looked for on purpose: path segments, symbology alphabets, GS1 separators.
    rules: { 'no-control-regex': 'off' },
  },
  {
    // Browser tests and benches hand functions to page.evaluate, which run in the page.
    files: ['e2e/**/*.js', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['vite.config.ts', 'vitest.config.ts'],
    extends: [...tseslint.configs.recommended],
  },
);
