import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Import boundaries. Screens and shared components reach the back end only through the endpoint
// functions of '@/api/…' and the device only through the runtime ('@/platform/…'); the runtime knows
// no screen or component: the app hands it the route table at install.
const httpClient = {
  group: ['axios', 'axios/*', '@/service/http', '@/service/http/*', '**/service/http', '**/service/http/*'],
  message: "Screens call the endpoint functions of '@/api/…'; a refusal's code and message come from '@/api/refusal'.",
}
const deviceMessage = "Screens reach the device through the runtime: '@/platform/…'."
const deviceApis = [
  { name: 'ws', message: deviceMessage },
  {
    name: '@vueuse/core',
    importNames: ['useClipboard', 'useStorage', 'useLocalStorage', 'useSessionStorage', 'useStorageAsync', 'useWebSocket', 'useNetwork', 'useOnline', 'useFileDialog'],
    message: deviceMessage,
  },
]
const screensFolder = {
  group: ['@/pages/*', '@/components/*', '**/pages/*', '**/components/*'],
  message: 'The runtime imports no screen or component.',
}
const routeTable = {
  regex: '^(@|\\.\\.?(/\\.\\.)*)/routeTable$',
  message: 'The runtime gets the route table handed over by installStack(router, table).',
}

// A screen is named from the route table (ROUTES in src/routeTable.ts), never by a path written out.
const screenPathLiterals = [
  { selector: 'Literal[value=/^\\/?pages\\//]', message: 'Name the screen from the route table: ROUTES.… of @/routeTable.' },
  { selector: 'TemplateElement[value.raw=/^\\/?pages\\//]', message: 'Name the screen from the route table: ROUTES.… of @/routeTable.' },
]
const screenPathAttributes = [...screenPathLiterals, { selector: 'VLiteral[value=/^\\/?pages\\//]', message: 'Name the screen from the route table: ROUTES.… of @/routeTable.' }]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/data/regionTable.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Shared components keep their registered names (koNavbar, loginHeader).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One import per module; a separate `import type` of it may stay.
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/routeTable.ts'],
    rules: { 'no-restricted-syntax': ['error', ...screenPathLiterals], 'vue/no-restricted-syntax': ['error', ...screenPathAttributes] },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: deviceApis, patterns: [httpClient] }] },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensFolder, routeTable] }] },
  },
  {
    // Known exception: the runtime's own screens are still drawn with the app's navigation bar.
    files: ['src/platform/im/ChatScreen.vue', 'src/platform/im/ConversationList.vue', 'src/platform/screens/PlaceholderScreen.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ ...screensFolder, group: ['@/pages/*', '**/pages/*'] }, routeTable] }] },
  },
  {
    // Tests run the runtime on the app's own route table, wired as main.ts wires it.
    files: ['src/platform/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensFolder] }] },
  },
)
