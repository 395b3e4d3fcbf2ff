import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * The floors, lowest first: a folder imports only from its own folder and the floors below it (so no
 * workspace's pages import another's). The start-up files beside `main.ts` sit above them all.
 */
const floors = [['platform'], ['api'], ['store'], ['plugins'], ['common'], ['components'], ['pages', 'business', 'teaMaster']]
const startUp = ['@/main', '@/App.vue', '@/launch', '@/floorHooks']
/** Deepest folder below a floor's own folder. */
const deepest = 6

const aliased = (folder) => [`@/${folder}`, `@/${folder}/**`]

/** One block per folder and depth: a relative path that climbs out of the folder is caught by its depth. */
function floorRules() {
  return floors.flatMap((floor, level) =>
    floor.flatMap((folder) => {
      const others = [...floor.filter((other) => other !== folder), ...floors.slice(level + 1).flat()]
      const group = [...others.flatMap(aliased), ...startUp]
      return Array.from({ length: deepest + 1 }, (_, depth) => ({
        files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,vue}`],
        ignores: ['**/*.test.ts', '**/test/**'],
        rules: {
          'no-restricted-imports': ['error', { patterns: [
            { group, message: 'A floor imports only from its own floor and those below it; what it needs from above is handed over at start-up.' },
            { regex: `^(\\.\\./){${depth + 1}}`, message: 'Another folder is imported through "@/".' },
          ] }],
        },
      }))
    }),
  )
}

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
    // Type-aware: a promise nobody awaits is a failure nobody sees; a deliberate fire-and-forget says `void`.
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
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
  ...floorRules(),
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
