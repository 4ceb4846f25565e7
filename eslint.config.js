import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettier from 'eslint-config-prettier/flat'
import layers from './scripts/eslint-layers.mjs'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'src/components.d.ts', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      // every component a template uses is imported (Vant's are registered globally)
      'vue/no-undef-components': [
        'error',
        { ignorePatterns: ['^van-', '^router-', '^transition', '^keep-alive', '^teleport', '^component$', '^suspense'] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // src/ imports only down its layers (scripts/eslint-layers.mjs; tests are exempt there)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers },
    rules: { 'layers/down-only': 'error' },
  },
  {
    // a route folder imports no other route folder: what two of them share lives in src/features
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'layers/own-route-folder': 'error',
      // the features each feature may build on; any other import between features fails
      'layers/feature-order': ['error', { uses: { market: ['certificate'] } }],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'mock/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // layout is Prettier's (npm run lint checks it): the stylistic rules that disagree with it are off
  prettier,
]
