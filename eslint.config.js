import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'e2e/screenshots/**', 'demo/pictures/**', 'coverage/**'] },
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
      // TypeScript checks names itself.
      'no-undef': 'off',
      // The code's own layout: long lines, short elements on one line.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      // A rest sibling leaves out what it names; a leading "_" marks what is there for its place only.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Names of the system's own components, which no HTML element has.
      'vue/multi-word-component-names': ['error', { ignores: ['tabbar'] }],
    },
  },
  {
    // Tests draw small hosts of their own beside what they test.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // A page's file name is its route, as the server's links name it.
    files: ['src/pages/**/*.vue', 'src/business/**/*.vue', 'src/teaMaster/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
)
