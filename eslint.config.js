import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const browserOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'window', message: 'Use the platform layer.' },
    { name: 'document', message: 'Use the platform layer.' },
    { name: 'localStorage', message: 'Use platform.storage.' },
    { name: 'fetch', message: 'Use services/transport.' },
    { name: 'history', message: 'Use the router.' },
    { name: 'navigator', message: 'Use the platform layer.' },
    { name: 'location', message: 'Use the platform layer.' },
    { name: 'decodeURIComponent', message: 'Use safeDecode, doubleDecode or decodeOrNull of lib/url.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'open', message: 'Use platform.app.openExternal.' },
    { object: 'location', property: 'href', message: 'Use the router.' },
  ],
  'no-console': 'error',
}

// The layers, bottom first: lib (pure helpers) <- platform <- utils <- services <- components <- pages.
// A layer imports only those below it; nothing imports a page or the demo back end.
const above = {
  pages: ['@/pages/*', '@/pagesSub/*', '@/pagesSub2/*', '@/pages', '@/pagesSub', '@/pagesSub2'],
  app: ['@/App', '@/init', '@/main', '@/pageModules'],
  components: ['@/components/*'],
  services: ['@/services/*'],
  utils: ['@/utils/*'],
  platform: ['@/platform', '@/platform/*'],
  config: ['@/config'],
  demo: ['**/demo/*', '**/demo'],
}
const layerRule = (message, ...groups) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: groups.flatMap((g) => above[g]), message }] }],
})

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'demo/files', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.vue'], rules: browserOnly },
  {
    files: ['src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-console': 'off' },
  },
  // Layering (tests may reach across to set up what they test).
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: layerRule('Pages are opened through the router; the app never imports demo/.', 'pages', 'demo'),
  },
  {
    files: ['src/components/**'],
    rules: layerRule(
      'A component imports services, utils, lib and the platform only.',
      'pages',
      'app',
      'demo',
    ),
  },
  {
    files: ['src/services/**'],
    rules: layerRule(
      'A service imports utils, lib and the platform only.',
      'pages',
      'app',
      'components',
      'demo',
    ),
  },
  {
    files: ['src/utils/**'],
    rules: layerRule(
      'A util imports lib and the platform only.',
      'pages',
      'app',
      'components',
      'services',
      'demo',
    ),
  },
  {
    files: ['src/platform/**'],
    rules: layerRule(
      'The platform imports lib only.',
      'pages',
      'app',
      'components',
      'services',
      'utils',
      'config',
      'demo',
    ),
  },
  {
    files: ['src/lib/**'],
    rules: layerRule(
      'lib holds pure helpers: it imports nothing of the app.',
      'pages',
      'app',
      'components',
      'services',
      'utils',
      'platform',
      'config',
      'demo',
    ),
  },
  {
    files: ['src/pageModules.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['src/components/SafeHtml.vue'], rules: { 'vue/no-v-html': 'off' } },
  // The one place that decodes.
  { files: ['src/lib/url.ts'], rules: { 'no-restricted-globals': 'off' } },
  {
    // The Vite config and the demo back end it loads are read by Node-style loaders, which
    // resolve only a relative import that names its file.
    files: ['vite.config.ts', 'demo/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression) > Literal[value=/^[.]{1,2}[/](?!.*[.](ts|js|json)$)/]',
          message: 'Name the file of a relative import, extension included (./portal/index.ts).',
        },
      ],
    },
  },
)
