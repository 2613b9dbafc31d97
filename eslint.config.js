import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

/*
 * Floors of src/, lowest first. A module imports only from its own floor and the floors
 * below it, so a helper never drags a page, a request or a control in with it:
 *   types, config < platform < utils < api < store < composables < components < pages
 * One tie runs the other way on purpose: the session core (utils/request.ts and
 * utils/session.ts) reads and clears the signed-in user in store/user.ts, whose log-out
 * in turn forgets the token through utils/auth.ts. The store keeps no other state a
 * lower floor needs.
 */
const FLOORS = ['types', 'config', 'platform', 'utils', 'api', 'store', 'composables', 'components', 'pages'];
const HIGHER = {
  types: FLOORS.filter((f) => f !== 'types'),
  config: FLOORS.slice(2),
  platform: FLOORS.slice(3),
  utils: FLOORS.slice(4),
  api: ['store', 'composables', 'components', 'pages'],
  composables: ['components', 'pages'],
  components: ['pages'],
};
// Above the session core the login is tested one way only.
const LOGIN_TEST = { name: '@/utils/auth', importNames: ['getToken'], message: 'Test the login with hasToken() from src/utils/gates.ts.' };
const ABOVE_SESSION = ['composables', 'components', 'pages'];
const floorRule = (floor, allowed = []) => [
  'error',
  {
    ...(ABOVE_SESSION.includes(floor) ? { paths: [LOGIN_TEST] } : {}),
    patterns: [
      {
        // '@/api/dict', '@/pages/...'; a relative climb into another floor ('../api/dict') counts too.
        regex: `^(@/(${HIGHER[floor].join('|')})(/|$)|(\\.\\./)+(${HIGHER[floor].join('|')})/)`,
        message: `src/${floor} sits below ${HIGHER[floor].join(', ')}: move the shared piece down instead.`,
      },
    ].map((p) => (allowed.length ? { ...p, regex: `^(?!(${allowed.join('|')})$)${p.regex.slice(1)}` } : p)),
  },
];
const floorRules = Object.keys(HIGHER).map((floor) => ({
  files: [`src/${floor}/**/*.{ts,vue}`],
  ignores: ['**/*.test.ts'],
  rules: { 'no-restricted-imports': floorRule(floor) },
}));
floorRules.push({ files: ['src/pages/**/*.{ts,vue}'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { paths: [LOGIN_TEST] }] } });

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'playwright-report/**', 'playwright-report-*/**', 'test-results/**', 'test-results-*/**', 'reports/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Backend access goes through src/utils/request.ts and the transport service.' }],
      'vue/no-restricted-html-elements': ['error', { element: ['van-dialog', 'VanDialog'], message: 'Dialogs go through src/platform/AppDialog.vue, which names them for screen readers.' }],
    },
  },
  ...floorRules,
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/utils/message.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='messages'][property.name='toast']", message: 'Toasts go through src/utils/message.ts (msg, msgError, msgSuccess, toast).' },
      ],
    },
  },
  // The session tie described above.
  { files: ['src/utils/request.ts', 'src/utils/session.ts'], rules: { 'no-restricted-imports': floorRule('utils', ['@/store/user']) } },
  { files: ['src/platform/transport.ts', 'src/platform/requestWorker.ts', 'tests/**', 'e2e/**', 'bench/**', 'scripts/**', 'mock/**', '**/*.test.ts'], rules: { 'no-restricted-globals': 'off' } },
  // The mock stands for the backend: it may share the app's types, never its code, so that it
  // can answer differently from what the app expects.
  {
    files: ['mock/**/*.ts'],
    ignores: ['mock/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**', '@/**'], allowTypeImports: true, message: 'The mock imports only types from the app.' }] },
      ],
    },
  },
];
