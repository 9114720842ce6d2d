import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeByPath } from '@/router/routes'
import { launchRoutes } from '@/router/launch-routes'

const src = join(__dirname, '..')
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
const ours = (file: string) => relative(src, file).split(sep).join('/')
const pagePaths = new Set([...routeByPath.keys(), ...launchRoutes.map((r) => r.path)])

describe('file names say what a file is', () => {
  it('a component in src/pages that is no page is named in PascalCase', () => {
    const components = walk(join(src, 'pages'))
      .map(ours)
      .filter((f) => f.endsWith('.vue') && !pagePaths.has(`/${f.replace(/\.vue$/, '')}`))
    expect(components.length).toBeGreaterThan(50)
    // the placeholder stands in for pages in tests, under the path of a page folder
    expect(components.filter((f) => !/^[A-Z]/.test(f.split('/').pop()!) && f !== 'pages/placeholder/index.vue')).toEqual([])
  })

  it('a module that exports one composable is named after it', () => {
    const misnamed = walk(src)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .flatMap((f) => {
        const uses = [...readFileSync(f, 'utf8').matchAll(/^export (?:async )?function (use[A-Z]\w*)/gm)].map((m) => m[1])
        const name = f.split(sep).pop()!.replace(/\.ts$/, '')
        // a folder's entry module (the store's useStore) goes by its folder
        return uses.length === 1 && uses[0] !== name && name !== 'index' ? [`${ours(f)} exports ${uses[0]}`] : []
      })
    expect(misnamed).toEqual([])
  })
})
