import { defineConfig } from 'vitest/config'
import { loadEnv, parseAst, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { contentPolicyPlugin } from './scripts/content-policy.js'
import { HOMES, lookAheadTable } from './scripts/look-ahead.js'
import { cyclesOf } from './scripts/cycles.js'
import { readFileSync } from 'node:fs'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { dirname, join, relative, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

const src = join(dirname(fileURLToPath(import.meta.url)), 'src')

type Node = { type: string; [field: string]: unknown }

/** The value names a binding pattern declares (`const { a: b, c } = ...` declares b and c). */
function boundNames(pattern: Node): string[] {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name as string]
    case 'ObjectPattern':
      return (pattern.properties as Node[]).flatMap((p) => boundNames(p.type === 'Property' ? (p.value as Node) : (p.argument as Node)))
    case 'ArrayPattern':
      return (pattern.elements as (Node | null)[]).flatMap((e) => (e ? boundNames(e) : []))
    case 'AssignmentPattern':
      return boundNames(pattern.left as Node)
    case 'RestElement':
      return boundNames(pattern.argument as Node)
    default:
      throw new Error(`cannot name a binding of kind ${pattern.type}`)
  }
}

/** The value exports of a module's source (types left out). */
export function exportedNames(code: string, file: string): string[] {
  const names: string[] = []
  for (const node of parseAst(code, { lang: 'ts' }).body as unknown as Node[]) {
    if (node.type === 'ExportAllDeclaration') throw new Error(`${file}: "export *" hides what the module exports`)
    if (node.type === 'ExportDefaultDeclaration') names.push('default')
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue
    const declaration = node.declaration as Node | null
    if (!declaration) {
      for (const s of node.specifiers as Node[]) {
        if (s.exportKind === 'type') continue
        const exported = s.exported as Node
        names.push((exported.name ?? exported.value) as string)
      }
    } else if (declaration.type === 'VariableDeclaration') {
      for (const d of declaration.declarations as Node[]) names.push(...boundNames(d.id as Node))
    } else if (['FunctionDeclaration', 'ClassDeclaration', 'TSEnumDeclaration'].includes(declaration.type)) {
      names.push((declaration.id as Node).name as string)
    }
  }
  return names
}

/**
 * `import.meta.glob(..., { query: '?operations', import: 'default', eager: true })` gives each
 * module's export names without its code, so the catalogue can offer every operation before the
 * module has loaded.
 */
function operationNames(): Plugin {
  return {
    name: 'corvane:operation-names',
    enforce: 'pre',
    async load(id) {
      const [file, query] = id.split('?')
      if (query !== 'operations' || !file) return undefined
      this.addWatchFile(file)
      const names = exportedNames(await readFile(file, 'utf8'), file)
      return { code: `export default ${JSON.stringify(names)}`, moduleType: 'js' }
    },
  }
}

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map|ttf|ico|xml|webmanifest)$/

/** Writes brotli and gzip copies beside each text file of the build, for any static host to send. */
/**
 * The kit's icon font is inlined as WOFF2; its CSS also names a copy on a third-party host as a
 * fallback. Every browser we serve reads WOFF2, and the content policy refuses that host, so the
 * fallback only ever produced a blocked, insecure request.
 */
function kitIconFontLocal(): Plugin {
  const remote = /,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\(["']woff["']\)/g
  return {
    name: 'corvane:kit-icon-font-local',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.split('?')[0]!.endsWith('.css') || !remote.test(code)) return null
      remote.lastIndex = 0
      return { code: code.replace(remote, ''), map: null }
    },
  }
}

function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'corvane:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir)
    },
    async closeBundle() {
      const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
        .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
        .map((e) => join(e.parentPath, e.name))
      await Promise.all(
        files.map(async (file) => {
          const data = await readFile(file)
          const br = brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } })
          const gz = gzipSync(data, { level: 9 })
          // A copy no smaller than the file is no use to anyone.
          if (br.length < data.length) await writeFile(`${file}.br`, br)
          if (gz.length < data.length) await writeFile(`${file}.gz`, gz)
        }),
      )
    },
  }
}

// The entry route (first) and the rest of the table.
const routeText = ['router/launch-routes.ts', 'router/routes.ts'].map((file) => readFileSync(join(src, file), 'utf8')).join('\n')
const routePaths = [...routeText.matchAll(/\bpath: '\/pages\/([^']+)'/g)].map((m) => m[1] ?? '')
/** Folders under src/pages that hold a routed page; the others hold code shared by screens. */
const pageFolders = new Set(routePaths.map((path) => dirname(path)))

const ENTRY_PAGE = join(src, 'pages', `${routePaths[0] ?? 'login/index'}.vue`)
// The kit's calendar, image preview and pickers load when first shown (src/components/lazy-sheet).
const LAZY_SHEETS = new Set(['VanCalendar', 'VanImagePreview', 'VanPicker', 'VanPickerGroup', 'VanDatePicker', 'VanTimePicker', 'VanArea'])
const LAZY_SHEET_DIR = join(src, 'components', 'lazy-sheet') + sep

/**
 * The entry page (the first route) is what a launch shows unless the address names another page:
 * its code and styles are fetched while the entry runs, rather than after it has.
 */
function preloadEntryPage(): Plugin {
  return {
    name: 'corvane:preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined
        const root = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === ENTRY_PAGE)
        if (!root) return undefined
        const files = loadedWith(bundle, root.fileName, launchFiles(bundle))
        const styles = new Set([...files].flatMap((f) => stylesOf(bundle, f)))
        return [
          ...[...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...[...styles].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/** The chunks that load with `fileName`: itself and what it imports statically, less `skip`. */
function loadedWith(bundle: Rolldown.OutputBundle, fileName: string, skip: ReadonlySet<string> = new Set()): Set<string> {
  const found = new Set<string>()
  const visit = (name: string) => {
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk' || found.has(name) || skip.has(name)) return
    found.add(name)
    chunk.imports.forEach(visit)
  }
  visit(fileName)
  return found
}

/** The entry file and what it imports: what launch loads. */
function launchFiles(bundle: Rolldown.OutputBundle): Set<string> {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
  return entry ? loadedWith(bundle, entry.fileName) : new Set()
}

/** What launch loads and what it preloads for the entry page. */
function launchAndEntryPage(bundle: Rolldown.OutputBundle): Set<string> {
  const entryPage = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === ENTRY_PAGE)
  return new Set([...launchFiles(bundle), ...(entryPage ? loadedWith(bundle, entryPage.fileName) : [])])
}

/** The style files a chunk links when it loads. */
function stylesOf(bundle: Rolldown.OutputBundle, fileName: string): string[] {
  const chunk = bundle[fileName]
  return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
}

/**
 * Which files each page fetches ahead (src/router/look-ahead.ts): for every page that looks ahead
 * to others (scripts/look-ahead.js), the script and style files those pages load, less what
 * launch loads. Written in place of a marker text, into the chunk of src/router/look-ahead-map.ts.
 */
const LOOK_AHEAD_MARKER = /(["'`])__corvane_look_ahead__\1/
function lookAheadFiles(): Plugin {
  return {
    name: 'corvane:look-ahead-files',
    apply: 'build',
    // After the build has taken the chunks of bare style imports out and their styles into the
    // chunks that import them, and after the styles that travel in scripts have gone in.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const holder = chunks.find((c) => LOOK_AHEAD_MARKER.test(c.code))
      if (!holder) return
      const launch = launchFiles(bundle)
      const pageChunk = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId, c]))
      // The kit sheets a page shows on a tap load when first shown; fetched ahead with the page,
      // the first tap does not wait for them. Not the areas: they weigh as much as the other
      // sheets together, and two screens show them.
      const sheetsOf = (file: string): string[] => {
        const chunk = bundle[file]
        if (chunk?.type !== 'chunk') return []
        return chunk.dynamicImports.filter((f) => {
          const sheet = bundle[f]
          const module = sheet?.type === 'chunk' ? sheet.facadeModuleId : null
          return module?.startsWith(LAZY_SHEET_DIR) === true && !module.endsWith(`${sep}area.ts`)
        })
      }
      const filesOfPage = (path: string): string[] => {
        const page = pageChunk.get(join(src, `${path}.vue`))
        if (!page) return []
        const own = [...loadedWith(bundle, page.fileName, launch)]
        const scripts = new Set([...own, ...own.flatMap(sheetsOf).flatMap((f) => [...loadedWith(bundle, f, launch)])])
        return [...scripts, ...[...scripts].flatMap((f) => stylesOf(bundle, f))]
      }
      const files: string[] = []
      const pages: Record<string, number[]> = {}
      for (const [from, targets] of Object.entries(lookAheadTable(src))) {
        const own = new Set(targets.flatMap(filesOfPage))
        pages[from] = [...own].map((f) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1))
      }
      holder.code = holder.code.replace(LOOK_AHEAD_MARKER, () => JSON.stringify(JSON.stringify({ files, pages })))
    },
  }
}

/**
 * Which files a start with a stored session loads for its home (src/router/home-ahead.ts): for
 * each home, the scripts of its page, the route table, the map of page files and the service
 * catalogue, less what launch loads or preloads. The chunks that do not load at launch bring
 * their styles inside their scripts. Written in place of a marker text, into the entry. The
 * entry names the map of page files, which names every page's files, so the entry's own name
 * changes whenever the files written here do.
 */
const HOME_FILES_MARKER = /(["'`])__corvane_home_files__\1/
const HOME_ROOTS = ['router/beyond-launch.ts']
function homeFiles(): Plugin {
  return {
    name: 'corvane:home-files',
    apply: 'build',
    // After the styles of chunks that do not load at launch have gone into their scripts.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const holder = chunks.find((c) => HOME_FILES_MARKER.test(c.code))
      if (!holder) return
      const loaded = launchAndEntryPage(bundle)
      // A module grouped with others is in their chunk without being its face.
      const chunkOf = (file: string) => chunks.find((c) => c.moduleIds.includes(join(src, file)))
      const homes: Record<string, string[]> = {}
      for (const home of Object.keys(HOMES)) {
        const roots = [`${home.slice(1)}.vue`, ...HOME_ROOTS].map(chunkOf)
        if (roots.some((c) => !c)) this.error(`${home}: a chunk its start loads is missing`)
        homes[home] = [...new Set(roots.flatMap((c) => [...loadedWith(bundle, c!.fileName, loaded)]))]
      }
      holder.code = holder.code.replace(HOME_FILES_MARKER, () => JSON.stringify(JSON.stringify(homes)))
    },
  }
}

/**
 * A chunk that does not load at launch brings its styles inside its script, which writes each
 * into a style element of its own as it runs, instead of linking style files: a first open
 * linked a dozen small ones, and the phone gave each a task of its own (load, parse, a style
 * pass over the screen) while the user waited. A chunk runs after the chunks it imports, as
 * their files were linked before it, so the styles stand in the same order. A kit control's
 * styles, which several chunks bring, are written by the first of them to run. What launch
 * loads, with the entry page it preloads, keeps its style files in the document's head.
 */
function stylesInScripts(): Plugin {
  const inlined = new Set<string>()
  return {
    name: 'corvane:styles-in-scripts',
    apply: 'build',
    // After the build has taken the chunks of bare style imports out and their styles into the
    // chunks that import them, and before it writes what each dynamic import preloads.
    enforce: 'post',
    generateBundle(_options, bundle) {
      inlined.clear()
      const kept = launchAndEntryPage(bundle)
      const keptStyles = new Set([...kept].flatMap((f) => stylesOf(bundle, f)))
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || kept.has(chunk.fileName) || !chunk.viteMetadata?.importedCss.size) continue
        const sheets: [string, string][] = []
        for (const file of chunk.viteMetadata.importedCss) {
          if (keptStyles.has(file)) continue
          const asset = bundle[file]
          if (asset?.type !== 'asset') continue
          const text = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          // In a style element a relative address would be read against the page, not the file.
          if (/url\(\s*['"]?(?!data:|\/|#)/.test(text)) this.error(`${file}: a relative url() cannot move into a script`)
          const key = file.replace(/^.*\//, '').replace(/\.css$/, '')
          if (!/^[\w-]+$/.test(key)) this.error(`${file}: the name cannot key a style element`)
          sheets.push([key, text])
          chunk.viteMetadata.importedCss.delete(file)
          inlined.add(file)
        }
        if (!sheets.length) continue
        const write = `\n;for(const[k,t]of${JSON.stringify(sheets)})if(!document.querySelector(\`style[data-sheet="\${k}"]\`)){const s=document.createElement("style");s.dataset.sheet=k;s.textContent=t;document.head.append(s)}\n`
        // At the end, where it moves no mapping of the source map.
        const map = /\n\/\/# sourceMappingURL=[^\n]*\n?$/.exec(chunk.code)
        chunk.code = map ? chunk.code.slice(0, map.index) + write + chunk.code.slice(map.index) : chunk.code + write
      }
      for (const file of inlined) {
        delete bundle[file]
        delete bundle[`${file}.map`]
      }
    },
    writeBundle(_options, bundle) {
      // Whatever names a file that went into a script would fetch nothing.
      for (const chunk of Object.values(bundle))
        for (const file of inlined)
          if (chunk.type === 'chunk' && chunk.code.includes(file.replace(/^.*\//, ''))) this.error(`${chunk.fileName} still names ${file}`)
    },
  }
}

/**
 * Chunks that import each other in a circle run in an order their code cannot see: the chunk the
 * circle is entered by runs last, and the others read its bindings before they are set (the
 * waiting lists' blocks were missing from the table that named them). The modules under src/
 * import no circle (scripts/check-cycles.js); the build stops when its split of them makes one.
 */
function noChunkCycles(): Plugin {
  return {
    name: 'corvane:no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const graph = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c.imports] as const] : [])))
      const cycles = cyclesOf(graph)
      if (cycles.length) this.error(`chunks that import each other in a circle: ${cycles.map((c) => c.join(' → ')).join('; ')}`)
    },
  }
}

/**
 * A script whose first line is this comment has all its functions compiled while it is fetched,
 * off the main thread, instead of each one on the main thread when it is first called: a start
 * spent about a fifth of its time compiling that way, function by function, while the user
 * waited. It is written last, above what the build itself puts at the top of a chunk.
 */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'
function compileHints(pick: (chunk: Rolldown.OutputChunk) => boolean): Plugin {
  return {
    name: 'corvane:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !pick(chunk)) continue
          chunk.code = COMPILE_ALL + chunk.code
          // One line more at the top: every mapping of the source map written moves down by one.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}

/**
 * Our own code and the kit's are mostly run once they have loaded. A chunk mostly of another
 * library (the charts, the editor, the sanitiser) is run only in part, and compiling all of it
 * ahead would cost more than it saves.
 */
const OTHER_LIBRARY = /[\\/]node_modules[\\/](?!(?:@vue|vue|vant|@vant)[\\/])/
function ownOrKit(chunk: Rolldown.OutputChunk): boolean {
  let other = 0
  let total = 0
  for (const [id, module] of Object.entries(chunk.modules)) {
    total += module.renderedLength
    if (OTHER_LIBRARY.test(id)) other += module.renderedLength
  }
  return other <= total / 2
}

/**
 * What a page that opens first draws with (the kit's controls, the frame's helpers, the shared
 * code under it) goes in one chunk of its own: one file and one style sheet instead of a dozen
 * small ones, each of which costs the phone a fetch, a parse and a task while the user waits.
 * The sign-in page's kit joins the launch files. The stock home and the CRM home, where a
 * signed-in user lands, each have a kit of what it alone draws (a start of the CRM home fetched
 * some twenty files), and what both draw, with the calls of the lists every signed-in start
 * loads, goes with the file every page beyond the sign-in page loads (`shared`): every start of
 * either home loads that file, and as part of the stock home's kit it made each start of the CRM
 * home run the stock home's own controls and calls too. The pages keep their own chunks, the code
 * of their own folders stays in their area chunks, and what the entry file imports stays in it.
 * A kit marked `withSubfolders` also takes what its page draws from the subfolders beside it: the
 * CRM screens' shared code and components, which a CRM screen only ever finds loaded, since every
 * one of them is reached from the CRM home; as area chunks they were six more files on every
 * start of that home.
 */
const KIT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_NAMES = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g
/** The folders of the kit's components a module imports by name from the kit's index ("NoticeBar": "notice-bar"). */
function kitFolders(code: string | null | undefined): string[] {
  return [...(code ?? '').matchAll(KIT_NAMES)].flatMap((m) =>
    (m[1] ?? '')
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0] ?? '')
      .filter((name) => /^[A-Z]/.test(name))
      .map((name) => name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase())),
  )
}
interface Kit {
  /** The pages (and modules) whose imports the kit holds, under src/. */
  files: string[]
  withSubfolders?: boolean
}
/** What the kits named `by` all draw goes in the chunk named `to`, rather than in the first of them. */
interface SharedKit {
  by: readonly string[]
  to: string
}
function firstPageKits(kits: Record<string, Kit>, shared: SharedKit): { plugin: Plugin; kitOf: (id: string) => string | null } {
  const kitByModule = new Map<string, string>()
  return {
    kitOf: (id) => kitByModule.get(id) ?? null,
    plugin: {
      name: 'corvane:first-page-kits',
      apply: 'build',
      buildEnd() {
        kitByModule.clear()
        // What a module imports, where the kit's index (which names every component) stands for
        // the components the module draws, those it imports by name. A style import alone is only
        // the style: a screen that draws a control as the kit's markup takes its styles, and the
        // component itself would be code every start of that screen runs for nothing.
        const importsOf = (id: string) => {
          const info = this.getModuleInfo(id)
          return (info?.importedIds ?? []).flatMap((i) =>
            KIT_INDEX.test(i) ? kitFolders(info?.code).map((folder) => i.replace(/index\.mjs$/, `${folder}/index.mjs`)) : [i],
          )
        }
        const launch = new Set<string>()
        const atLaunch = (id: string) => {
          if (launch.has(id)) return
          launch.add(id)
          importsOf(id).forEach(atLaunch)
        }
        atLaunch(join(src, 'main.ts'))
        // The kits that draw each module, in the order they are named.
        const drawnBy = new Map<string, string[]>()
        for (const [name, { files, withSubfolders = false }] of Object.entries(kits)) {
          for (const file of files) {
            const root = join(src, file)
            const own = dirname(root) + sep
            const stays = (id: string) => (withSubfolders ? dirname(id) + sep === own : id.startsWith(own))
            const seen = new Set<string>()
            const visit = (id: string) => {
              if (seen.has(id) || launch.has(id) || !this.getModuleInfo(id)) return
              seen.add(id)
              if (!stays(id)) {
                const by = drawnBy.get(id) ?? []
                if (!by.includes(name)) drawnBy.set(id, [...by, name])
              }
              importsOf(id).forEach(visit)
            }
            importsOf(root).forEach(visit)
          }
        }
        // A module goes with the first kit that draws it; what every kit of `shared.by` draws, and no
        // kit named before them, goes to `shared.to`.
        for (const [id, by] of drawnBy) {
          const sharedBy = by.filter((name) => shared.by.includes(name))
          kitByModule.set(id, by[0] === sharedBy[0] && sharedBy.length === shared.by.length ? shared.to : by[0]!)
        }
        if (process.env.KIT_DEBUG) for (const [id, k] of kitByModule) console.log('KIT', k, relative(src, id))
      },
    },
  }
}
const BEYOND_LAUNCH = join(src, 'router', 'beyond-launch.ts')
const kits = firstPageKits(
  {
    index: { files: [relative(src, ENTRY_PAGE)] },
    'home-kit': { files: ['pages/index/index.vue', 'public/store/lists.ts'] },
    'crm-kit': { files: ['pages/crm/index.vue', 'public/store/lists.ts'], withSubfolders: true },
  },
  { by: ['home-kit', 'crm-kit'], to: 'beyond-launch' },
)

/**
 * Shared code of one area of screens goes in a chunk of that area, named by its folder: each
 * folder of src/pages without a page of its own (the order screens' src/pages/index/orders/list,
 * /details...) and the client modules of each service group (src/api/<group>). A folder's
 * components stay out of it: each goes with the pages that draw it, since one area chunk of them
 * all brought every component's controls and styles into each page that drew any of them (the
 * advance-payment form came with the payment list's filter drawer, tabs and image preview).
 */
function areaOf(id: string): string | null {
  // A module's operation names go with the catalogue, not with the module's code.
  if (id.endsWith('?operations')) return null
  const rel = relative(src, id.split('?')[0] ?? id).split(sep)
  const file = rel.pop() ?? ''
  const folder = rel.slice(1).join('/')
  if (rel[0] === 'pages' && rel.length > 1 && !pageFolders.has(folder) && !file.endsWith('.vue'))
    return folder.replace(/^index\//, '').replaceAll('/', '-')
  if (rel[0] === 'api' && rel.length === 2 && file.endsWith('.ts')) return `api-${rel[1]}`
  return null
}

export default defineConfig(({ command, mode }) => ({
  base: '/',
  // Every component is written with the composition API (lint holds it), so builds leave the
  // options API out; tests keep it for the test kit's own use.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    contentPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    operationNames(),
    kitIconFontLocal(),
    vue(),
    Components({
      resolvers: [(name) => (LAZY_SHEETS.has(name) ? { name, from: '@/components/lazy-sheet' } : undefined), VantResolver()],
      dts: 'components.d.ts',
      dirs: [],
    }),
    kits.plugin,
    preloadEntryPage(),
    stylesInScripts(),
    lookAheadFiles(),
    homeFiles(),
    compileHints(ownOrKit),
    noChunkCycles(),
    precompress(),
  ],
  resolve: {
    alias: { '@': src },
  },
  build: {
    target: 'es2022',
    // The stand-in for browsers that cannot preload modules would only fetch the launch files a
    // few milliseconds before the entry asks for them itself; every browser it would help still
    // loads them then, and every other one carries it at launch for nothing.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The catalogue offers every module lazily; those the first screen imports stay where they are.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('dynamically imported by src/api/catalogue.ts')) return
        handler(level, log)
      },
      output: {
        codeSplitting: {
          groups: [
            // Whatever launch loads is one file with the entry, areas or not.
            { name: 'index', tags: ['$initial'] },
            // The sign-in page's kit first: the home's kit must not take what both draw.
            { name: 'index', test: (id) => kits.kitOf(id) === 'index' },
            // The file itself goes in too: a group named like it would be a second file beside its own.
            { name: 'beyond-launch', test: (id) => id === BEYOND_LAUNCH || kits.kitOf(id) === 'beyond-launch' },
            { name: 'home-kit', test: (id) => kits.kitOf(id) === 'home-kit' },
            { name: 'crm-kit', test: (id) => kits.kitOf(id) === 'crm-kit' },
            {
              debugName: 'areas',
              name: (id) => areaOf(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stub-service/**/*.test.js', 'scripts/**/*.test.js'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
    // Several checkouts may run their suites at once on one machine; each can cap its share.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
}))
