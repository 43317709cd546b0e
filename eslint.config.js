import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { layerConfig } from './scripts/lint-layers.mjs'

const SCREENS = ['src/pages/**', 'src/packageA/**', 'src/packageB/**']

export default defineConfig(
  // The layer rule's own fixtures break the rule on purpose; its test lints them (scripts/lint-layers.test.ts).
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'coverage/', '.tmp/', 'scripts/lint-layers-fixtures/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  // Layout is left to the author; lint is for faults and architecture.
  { rules: pluginVue.configs['no-layout-rules'].rules },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      // Page file names are fixed by the page table (index.vue, info.vue, address-search.vue).
      'vue/multi-word-component-names': 'off',
      // Shared components keep the names the screens use for them (mainFrame, public-module).
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  // Imports point one way, in every folder: start-up → screens → components → services/store →
  // plugins/config/directives → platform; src/api and the configuration leaves below all, and
  // fake-server imports only src/api. No import cycles. The order is in scripts/lint-layers.mjs.
  ...layerConfig(import.meta.dirname),
  {
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The logger is the one place that writes to the console.
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: SCREENS,
    // Screen tests drive the devices and storage from outside, as a user's phone would.
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/plugins/request', '**/plugins/request*', '**/plugins/request/**'],
              message: 'Screens send requests through this.$http.',
            },
            {
              group: ['**/platform/**', '!**/platform/shell', '!**/platform/shell/index'],
              message: 'Screens reach the device services through this.$platformApi.',
            },
            {
              // definePage (and the page types) are how a screen is declared at all.
              group: ['**/platform/shell', '**/platform/shell/index'],
              allowImportNames: ['definePage'],
              allowTypeImports: true,
              message: 'Screens take only definePage from the shell; navigation goes through this.$platformApi.',
            },
          ],
        },
      ],
      'vue/no-v-html': 'error',
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use this.$storage (values kept as JSON, personal keys cleared on sign-out).' },
        { name: 'sessionStorage', message: 'Use this.$storage.' },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'localStorage', message: 'Use this.$storage.' },
        { property: 'sessionStorage', message: 'Use this.$storage.' },
      ],
    },
  },
)
