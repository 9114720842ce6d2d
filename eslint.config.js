import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const restrictions = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Service calls go through src/api/request.ts.' },
    { name: 'localStorage', message: 'Local settings go through src/platform/storage.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'fetch', message: 'Service calls go through src/api/request.ts.' },
    { object: 'window', property: 'localStorage', message: 'Local settings go through src/platform/storage.' },
  ],
}

// Which layer may import which: each folder's imports that would reach above it, with the reason.
const stubOnlyInTests = {
  group: ['**/stub-service/**'],
  message: 'Only tests talk to the stub service; the app reaches it through the request wrapper.',
}
const above = (folder, message, ...groups) => ({ folder, patterns: groups.map((group) => ({ group, message })) })
const oneLoadState = {
  group: ['**/LoadState', '**/LoadState.vue', '!@/components/load-state/LoadState.vue'],
  message: 'Loading, failure and empty are drawn by LoadState of src/components/load-state.',
}
const controlsIndex = ['@/components', '@/components/index'].map((name) => ({
  name,
  message:
    "Import the control from its own file (as '@/components/empty-view/EmptyView.vue'): a screen's chunk then holds only the controls it uses.",
}))
const layers = [
  above('src/platform', 'The platform layer imports nothing of ours above it: it must stay usable by every other layer.', [
    '@/api',
    '@/api/**',
    '@/public/**',
    '@/router',
    '@/router/**',
    '@/pages/**',
    '@/components',
    '@/components/**',
    '@/composables/**',
    '@/utils/**',
    '@/testing/**',
  ]),
  above(
    'src/api',
    'The service calls never import the store, pages, components or composables; the session reaches them through an installed accessor.',
    ['@/public/**', '@/pages/**', '@/components', '@/components/**', '@/composables/**'],
  ),
  above('src/components', 'Shared controls never import a page: pages use controls, not the other way round.', ['@/pages/**', '**/pages/**']),
  above('src/composables', 'Shared screen logic never imports a page: pages use composables, not the other way round.', [
    '@/pages/**',
    '**/pages/**',
  ]),
  above('src/utils', 'The helpers import no store, page or control; the session reaches them through an installed accessor.', [
    '@/public/**',
    '@/pages/**',
    '@/components',
    '@/components/**',
    '@/composables/**',
  ]),
  // One load state for every screen: a page folder's own copy would drift from it again.
  { folder: 'src', patterns: [oneLoadState] },
  // A screen takes each control from the control's own file: an index of them all would bring
  // every control, with its popups and CSS, into the chunk of each screen that imports it.
  { folder: 'src/pages', patterns: [oneLoadState], paths: controlsIndex },
  // The item picker and the session store serve every system's pages, so they import none: one
  // entry for the folder, since a second rule for the same files would replace this one's options.
  {
    folder: 'src/public',
    patterns: [
      oneLoadState,
      {
        group: ['@/pages/**', '**/pages/**'],
        message: 'The shared pages and the store never import a page: what they share with one lives in src/utils, src/config or src/components.',
      },
    ],
    paths: controlsIndex,
  },
]
const testFiles = ['**/*.test.ts', '**/*testing.ts', '**/*-world.ts', 'src/testing/**', 'src/test-setup.ts']
// Tests may reach across layers (a store behind a permission check, a page behind a control).
const layerRules = layers.map(({ folder, patterns, paths = [] }) => ({
  files: [`${folder}/**/*.ts`, `${folder}/**/*.vue`],
  ignores: [...testFiles, ...layers.filter((l) => l.folder.startsWith(`${folder}/`)).map((l) => `${l.folder}/**`)],
  rules: { 'no-restricted-imports': ['error', { paths, patterns: [...patterns, stubOnlyInTests] }] },
}))

// The system fence: each system's pages import their own system and the shared folders only; what two
// systems use lives in src/components, src/composables or src/utils. Imports from another system are
// seen in their "@/pages/..." form (a relative path climbing out of a system is not: write it with "@/"),
// and in static imports only: this rule does not see a lazy import(), so a page loaded lazily stays
// inside its system by review.
const systems = ['index', 'crm', 'vms', 'mall', 'statistics', 'mine', 'login']
const fenceMessage =
  "A system's pages import only their own system and the shared folders; move what two systems use to src/components, src/composables or src/utils."
// The folders and modules of a system let through, everything else of it closed. The patterns are
// gitignore patterns: a path under a closed folder cannot be let through by itself, so each level
// on the way is closed ("<folder>/*") and only the next step opened ("!<folder>/<step>").
function openedOnly(system, allowed) {
  const tree = {}
  for (const a of allowed) {
    let node = tree
    for (const step of a
      .replace(/\/\*\*$/, '')
      .slice(`@/pages/${system}/`.length)
      .split('/'))
      node = node[step] ??= {}
  }
  const out = []
  const walk = (folder, node) => {
    out.push(`${folder}/*`)
    for (const [step, below] of Object.entries(node)) {
      out.push(`!${folder}/${step}`)
      if (Object.keys(below).length > 0) walk(`${folder}/${step}`, below)
    }
  }
  walk(`@/pages/${system}`, tree)
  return out
}
const otherSystems = (own, allowed) =>
  systems
    .filter((s) => s !== own)
    .flatMap((s) => {
      const through = allowed.filter((a) => a.startsWith(`@/pages/${s}/`))
      if (through.length === 0) return [`@/pages/${s}`, `@/pages/${s}/**`, `**/pages/${s}/**`]
      return openedOnly(s, through)
    })
// Screens that reach into another system on purpose, each with its reason.
const acrossSystems = [
  // The CRM sales order is a stock-side sales order: header, lines and line editor follow the stock side's order rules.
  { system: 'crm', files: ['src/pages/crm/sales-order/**'], allowed: ['@/pages/index/orders/**'] },
  // The CRM's order cards show stock-side sales orders, tagged by the sales-order kind's status.
  { system: 'crm', files: ['src/pages/crm/components/OrderCard.vue'], allowed: ['@/pages/index/orders/shared/kinds'] },
]
// A rule for the same files replaces an earlier one's options, so the fence carries the patterns and
// paths of the layers its pages sit in (the one load state, no index of the controls, the stub only
// in tests) besides its own.
const layersOf = (folder) => layers.filter((l) => folder.startsWith(`${l.folder}/`))
const layerPatternsOf = (folder) => [...new Set(layersOf(folder).flatMap((l) => l.patterns))]
const layerPathsOf = (folder) => layersOf(folder).flatMap((l) => l.paths ?? [])
const fenceRule = (own, allowed = []) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: layerPathsOf(`src/pages/${own}`),
      patterns: [{ group: otherSystems(own, allowed), message: fenceMessage }, ...layerPatternsOf(`src/pages/${own}`), stubOnlyInTests],
    },
  ],
})
const systemFence = [
  ...systems.map((system) => ({
    files: [`src/pages/${system}/**/*.ts`, `src/pages/${system}/**/*.vue`],
    ignores: [...testFiles, ...acrossSystems.filter((a) => a.system === system).flatMap((a) => a.files)],
    rules: fenceRule(system),
  })),
  ...acrossSystems.map(({ system, files, allowed }) => ({ files, ignores: testFiles, rules: fenceRule(system, allowed) })),
]

// A question before a send goes through confirmedAction (src/composables/confirmedAction.ts): busy,
// refusal, question, send and the toasts of either answer in one road. The kit's own dialogs are
// reached only through the feedback layer.
const kitDialog = {
  selector: 'ImportSpecifier[imported.name=/^show(Confirm)?Dialog$/]',
  message: 'Questions go through the feedback layer (src/platform/feedback), and before a send through confirmedAction.',
}
const questionOutsideRoad = {
  selector: "CallExpression[callee.object.name='feedback'][callee.property.name='modal']",
  message:
    'A question before a send goes through confirmedAction (src/composables/confirmedAction.ts); one that sends nothing is named in eslint.config.js.',
}
// The places that ask a question themselves, and why: none of them sends anything after the
// answer, or it is the road itself.
const asksOnItsOwn = [
  'src/composables/confirmedAction.ts', // the road
  'src/composables/useReviewRoad.ts', // approve / reject: asked once the note is written, the review road of every order screen
  'src/composables/updateRoad.ts', // install and restart the app
  'src/composables/useMineActions.ts', // system and scan-mode switches: a setting stored, then a move
  'src/components/scan-code/ScanCode.vue', // whether to take a scanned code, handed on to the screen
  'src/public/components/select-item.vue', // the pick handed to the page below
  'src/pages/index/stock-in/history/HistoryWarehouse.vue', // the place handed to the page below
  'src/pages/vms/mine/index.vue', // the switch back to the other system
  'src/pages/vms/index/search-page.vue', // a search history entry kept on the phone
  'src/pages/crm/activity/useActivityList.ts', // the drafts offered before a new activity
  'src/pages/crm/customer-task/customer-task-outside.vue', // completing an unfinished task opens the note, which sends
  'src/pages/crm/quotation-order/copy.vue', // a line removed from the copy not yet saved
  'src/pages/index/orders/copy/useCopyScreen.ts', // the same for the order copies
  'src/pages/crm/shared/call.ts', // the phone call to a customer
  'src/pages/index/bar-code/useLabelBinding.ts', // rebinding a bound code empties the field when declined; the save asks again
  'src/pages/index/orders/lines/useLineEditor.ts', // an unknown code offers the binding page
]

// The service's answers are read by the readers of src/api/answers.ts, and no error is dropped:
// a catch hands what it did not expect to reportUnlessNetwork (or handles it), never nothing.
const compared = 'BinaryExpression[operator=/^[!=]==?$/]'
const envelopeChecks = [
  ...[`${compared} > MemberExpression.left[property.name='code']`, `${compared} > ChainExpression.left > MemberExpression[property.name='code']`].map(
    (selector) => ({
      selector,
      message: 'Read answers with isOk, okResult, okRecord, okList or okPage (src/api/answers.ts), not by their code.',
    }),
  ),
  ...[
    `${compared} > CallExpression.left[callee.name='String'] > MemberExpression[property.name='code']`,
    `${compared} > CallExpression.left[callee.name='String'] > ChainExpression > MemberExpression[property.name='code']`,
  ].map((selector) => ({
    selector,
    message: 'Read answers with isOk or isOkCode (src/api/answers.ts), not by their code.',
  })),
  {
    selector:
      "CallExpression[callee.object.name='Array'][callee.property.name='isArray'] :matches(MemberExpression, ChainExpression > MemberExpression)[property.name='result']",
    message: 'A list in an answer is read with okList or okPage (src/api/answers.ts).',
  },
]
const droppedErrors = [
  {
    selector: 'CatchClause[body.body.length=0]',
    message: 'A catch handles what it expects and reports the rest (reportUnlessNetwork of src/api/answers.ts); it is never empty.',
  },
  {
    selector: "CallExpression[callee.property.name='catch'] > :matches(ArrowFunctionExpression, FunctionExpression)[params.length=0]",
    message: 'A catch handler takes the error and reports what it did not expect (reportUnlessNetwork of src/api/answers.ts).',
  },
  {
    selector:
      "CallExpression[callee.property.name='then'][arguments.length=2] > :matches(ArrowFunctionExpression, FunctionExpression)[params.length=0]:last-child",
    message: 'A rejection handler takes the error and reports what it did not expect (reportUnlessNetwork of src/api/answers.ts).',
  },
]
const edges = [...envelopeChecks, ...droppedErrors]
const questionRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/feedback/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', kitDialog, questionOutsideRoad, ...edges] },
  },
  { files: asksOnItsOwn, rules: { 'no-restricted-syntax': ['error', kitDialog, ...edges] } },
  // the readers themselves, and the wrapper that tells refusals apart
  {
    files: ['src/api/answers.ts', 'src/api/request.ts'],
    rules: { 'no-restricted-syntax': ['error', kitDialog, questionOutsideRoad, ...droppedErrors] },
  },
]

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', 'bench/.out/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
      globals: { ...globals.browser },
    },
    rules: {
      ...restrictions,
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  ...systemFence,
  {
    // The app writes to the console only through its log module; tests may watch the console it writes to.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...testFiles, 'src/platform/log/**'],
    rules: { 'no-console': 'error' },
  },
  ...questionRules,
  {
    // Nothing to show is said by one empty view, with the screen's text.
    files: ['**/*.vue'],
    ignores: ['src/components/empty-view/**'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: 'VElement[rawName=/^(van-empty|VanEmpty)$/]',
          message: 'An empty list or record is EmptyView (src/components/empty-view), or LoadState with its empty text.',
        },
      ],
    },
  },
  {
    // Builds leave Vue's options API out (a render function still works).
    files: ['**/*.vue'],
    rules: { 'vue/component-api-style': ['error', ['script-setup', 'composition']] },
  },
  {
    // The sanitiser is the one place that may hand HTML to the view.
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/api/request.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/platform/storage/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // The reverse geocoder is a service of its own outside the envelope and the session.
    files: ['src/platform/location/browser.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
  },
)
