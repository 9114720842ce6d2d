// Fails when the theme colour is typed under src/ anywhere but its two homes: the custom property
// set in src/App.vue (for styles and the kit's colour props) and THEME_COLOR in
// src/config/theme.ts (for code that needs the value), and when those two disagree. Tests may
// type it: there it is data.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

/** The theme colour in any case, and its rgb()/rgba() forms. */
const LITERAL = /#fc586c(?![0-9a-f])|rgba?\(\s*252\s*,\s*88\s*,\s*108\b/gi
const CSS_HOME = { file: 'src/App.vue', value: /--cv-theme-color:\s*(#[0-9a-f]{6})\s*;/i }
const CODE_HOME = { file: 'src/config/theme.ts', value: /export const THEME_COLOR = '(#[0-9a-f]{6})'/i }

/** Where `text` (the file `file`, relative to the project) types the colour outside its homes. */
export function strayUses(file, text) {
  if (/\.test\.[jt]s$/.test(file)) return []
  const home = [CSS_HOME, CODE_HOME].find((h) => h.file === file)
  return text.split('\n').flatMap((line, i) => {
    if (home && home.value.test(line)) return []
    return [...line.matchAll(LITERAL)].map((m) => `${file}:${i + 1}: ${m[0]}`)
  })
}

/** What is wrong with the two homes: a home without its value, or two values. */
export function homeProblems(read) {
  const values = [CSS_HOME, CODE_HOME].map((h) => read(h.file).match(h.value)?.[1])
  const problems = [CSS_HOME, CODE_HOME].flatMap((h, i) => (values[i] ? [] : [`${h.file}: the theme colour's definition is missing`]))
  if (values[0] && values[1] && values[0].toLowerCase() !== values[1].toLowerCase()) {
    problems.push(`${CSS_HOME.file} sets ${values[0]} but ${CODE_HOME.file} holds ${values[1]}`)
  }
  return problems
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) walk(full, out)
    else if (/\.(ts|vue|css|js)$/.test(name)) out.push(full)
  }
  return out
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'))
  const rel = (f) => path.relative(root, f).split(path.sep).join('/')
  const stray = walk(path.join(root, 'src')).flatMap((f) => strayUses(rel(f), readFileSync(f, 'utf8')))
  const problems = [...homeProblems((file) => (existsSync(path.join(root, file)) ? readFileSync(path.join(root, file), 'utf8') : '')), ...stray]
  for (const p of problems) console.log(p)
  if (stray.length)
    console.log(
      `the theme colour is typed outside its homes: use var(--cv-theme-color) in styles and props, THEME_COLOR (src/config/theme.ts) in code`,
    )
  console.log(`theme colour: ${problems.length} problems`)
  process.exit(problems.length ? 1 : 0)
}
