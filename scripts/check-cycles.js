// Fails when the modules under src/ import each other in a circle. Type-only imports are left
// out: they vanish from the built code, so they cannot make a module see another half-loaded.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import path from 'node:path'
import { cyclesOf } from './cycles.js'

const root = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'))
const src = path.join(root, 'src')

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) walk(full, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(full)
  }
  return out
}

const candidates = (base) => [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')]

function resolve(from, importPath) {
  let base
  if (importPath.startsWith('@/')) base = path.join(src, importPath.slice(2))
  else if (importPath.startsWith('.')) base = path.join(path.dirname(from), importPath)
  else return undefined
  return candidates(base).find((c) => c.startsWith(src) && existsSync(c) && statSync(c).isFile())
}

/** The modules a file needs when it runs: static imports and re-exports that are not type-only. */
function imports(file) {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const found = []
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
  for (const m of text.matchAll(statement)) {
    if (m[2]) continue
    // `import { type A, type B } from` is as type-only as `import type`
    if (m[3] && /^\{\s*(type\s+\w+(\s+as\s+\w+)?\s*,?\s*)+\}\s*from\s+$/.test(m[3].trim() + ' ')) continue
    if (m[1] === 'export' && !m[3]) continue
    const target = resolve(file, m[4])
    if (target) found.push(target)
  }
  return found
}

const files = walk(src)
const graph = new Map(files.map((f) => [f, imports(f)]))
const cycles = cyclesOf(graph)

const rel = (f) => path.relative(root, f)
for (const c of cycles) console.log(`import cycle: ${c.map(rel).join(' → ')}`)
console.log(`import graph: ${files.length} modules, ${cycles.length} cycles`)
process.exit(cycles.length ? 1 : 0)
