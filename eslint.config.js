import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layers from './eslint/layers.js'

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
// A layer imports only those below it; nothing imports a page or the demo back end. The rule
// resolves every import, relative and dynamic ones too (eslint/layers.js).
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
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    files: ['src/**/*.test.ts', 'src/test/**'],
    rules: { 'layers/boundaries': 'off' },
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
