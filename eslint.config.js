/*
 * Sets the lint rules for the whole project: the recommended JavaScript, TypeScript and Vue sets,
 * then the project's own changes to them. Vue files are read by the Vue parser, which hands their
 * scripts to the TypeScript one. A last block keeps pages and components off the browser's
 * storage, requests and navigation, so that these go through the platform layer.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Order matters: where entries set the same rule, the later one wins, so the project's choices
 * must follow the presets. In the last block, `ignores` frees only test files from that block. It
 * needs two rules because `no-restricted-globals` sees a bare `localStorage` but not
 * `window.localStorage`, which `no-restricted-properties` catches.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // page data and methods keep the names the app's design gives them
      camelcase: 'off',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      'vue/order-in-components': 'off',
      'vue/one-component-per-file': 'off',
      'vue/prop-name-casing': 'off',
      'vue/no-v-html': 'error',
      // a page's own checks decide a submit: the browser must never refuse one silently
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "VElement[rawName='form']:not(:has(VAttribute[directive=false][key.name='novalidate']))",
          message: 'A form leaves its checks to the page: give it novalidate.',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/pages/**/*', 'src/components/**/*', 'src/App/**/*'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the platform storage.' },
        { name: 'fetch', message: 'Use the platform request.' },
        { name: 'location', message: 'Navigate through the platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the platform storage.' },
        { object: 'window', property: 'location', message: 'Navigate through the platform.' },
      ],
    },
  },
)
