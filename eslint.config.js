/*
 * Builds the project's ESLint flat config: an ordered array in which general rules come first and
 * blocks for particular folders adjust them afterwards. Two tables at the top, the console
 * allowances and the layer bans, are kept as plain data and turned into blocks, so most changes to
 * them need no new rule code. The shared block uses type-aware rules, which need the TypeScript
 * project service; allowDefaultProject lets this config file be linted without belonging to a
 * tsconfig. Its syntax selectors close off the direct ways of writing raw HTML into the page, and
 * a later block lifts them for the sanitising component alone.
 */
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Places allowed to print to the console: the logging helpers and the Node-side tooling.
const consoleAllowed = [
  'src/extensions/x_log.ts',
  'src/net/log_util.ts',
  'fixture-server/**',
  'scripts/**',
  'bench/**',
  'e2e/**',
  '*.config.ts',
]

// The layers of docs/architecture.md: what each folder of src/ must not import. Lower layers never import
// a screen (what they need from above is handed to them at start-up); the others keep to their level.
const SCREEN = 'A lower layer does not import a screen: take a callback or a handler set at start-up.'
/**
 * Each key is a folder of src/ and its list names the folders it must not import. The bans run one
 * way: x_base may not import widget, while widget bars only page and so may import x_base. A
 * folder without a key gets no zone at all, so a new layer stays unchecked until it is added here.
 * The names go into a regular expression as they are, so a special character in one would need
 * escaping.
 */
const layerRules = {
  config: ['page'],
  net: ['page'],
  x_base: ['page', 'x_common', 'widget'],
  extensions: ['page', 'net', 'x_common', 'widget'],
  components: ['page', 'api'],
  widget: ['page'],
  x_common: ['page'],
  api: ['page'],
  entity: ['page', 'net'],
  generated: ['page', 'net'],
}

/** An import of `src/<folder>/…`, through the alias or a relative path out of the importing folder. */
const folderImport = folder => `^(@/|(\\.\\./)+)${folder}(/|$)`

/**
 * Turns each table entry into one config block with a pattern per banned folder; extensions, for
 * example, gets four. For net the pattern matches "@/net", "@/net/log_util" and
 * "../../net/log_util", but not "@/network", because the name must be followed by a slash or the
 * end. The rule compares the text of the import and does not resolve the file, so a path starting
 * with "./" is not matched. A ban on page gets the SCREEN advice, other bans a message built from
 * the two folder names.
 */
const layerZones = Object.entries(layerRules).map(([layer, banned]) => ({
  files: [`src/${layer}/**`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: banned.map(folder => ({
          regex: folderImport(folder),
          message:
            folder === 'page' ? SCREEN : `src/${layer}/ sits below src/${folder}/ and does not import it.`,
        })),
      },
    ],
  },
}))

/**
 * Order matters: where several blocks match a file, the later setting of a rule wins. A file in
 * e2e/ first gets no-console as an error, then has it switched off by the consoleAllowed block,
 * and the test block near the end relaxes the unsafe-type rules for it. Setting a rule again with
 * options replaces its earlier options, so a second no-restricted-syntax list would drop the HTML
 * selectors for the files it covers. Prettier's config stays last to switch off formatting rules
 * that any earlier block turned on.
 */
export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-dynamic-delete': 'off',
      '@typescript-eslint/no-invalid-void-type': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/use-unknown-in-catch-callback-variable': 'off',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
        {
          selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
        {
          selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(write|writeln)$/]:matches([callee.object.name='document'], [callee.object.property.name='document'])",
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
        {
          selector: "CallExpression[callee.property.name='createContextualFragment']",
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
        {
          selector: 'JSXAttribute[name.name=/^srcdoc$/i]',
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
        {
          selector: "CallExpression[callee.property.name='setAttribute'][arguments.0.value=/^srcdoc$/i]",
          message: 'Render back-end or user HTML through SafeHtml only.',
        },
      ],
    },
  },
  {
    // The one sanitising component may hand sanitised mark-up to React.
    files: ['src/x_common/widgets/safe_html.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/net/**', 'src/api/**', 'src/components/**', 'src/entity/**', 'src/generated/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { files: consoleAllowed, rules: { 'no-console': 'off' } },
  ...layerZones,
  {
    // Screens reach the back end only through their feature's API class (the client's types they may name).
    files: ['src/page/**'],
    ignores: ['src/page/**/*_api.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/net/http_request$',
              allowTypeImports: true,
              message:
                'A screen requests through its API class (page/<feature>/<feature>_api.ts or src/api/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  prettier,
)
