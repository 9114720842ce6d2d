// What the files a screen loads are made of: each built chunk's gzip size shared out among the
// modules in it (by their rendered length), then summed by package and by source folder.
import { gzipSync } from 'node:zlib'
import { relative, sep } from 'node:path'

/** A build plugin that keeps, for every emitted chunk, the rendered length of each module in it. */
export function chunkMap(into) {
  return {
    name: 'bench-chunk-map',
    generateBundle(_options, bundle) {
      for (const [fileName, item] of Object.entries(bundle)) {
        if (item.type !== 'chunk') continue
        into[fileName] = Object.fromEntries(Object.entries(item.modules).map(([id, m]) => [id, m.renderedLength]))
      }
    },
  }
}

/** "vue", "@vue/runtime-core", "src/api", "src/platform/runtime", or "(build)" for the bundler's own code. */
export function ownerOf(root, id) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '')
  const nm = clean.lastIndexOf(`node_modules${sep}`)
  if (nm >= 0) {
    const parts = clean.slice(nm + 'node_modules/'.length).split(sep)
    return { kind: 'package', name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0] }
  }
  const rel = relative(root, clean).split(sep)
  if (rel[0] === 'src' && rel.length > 2) {
    // Pages and the platform are many folders; one level deeper says more.
    const deep = (rel[1] === 'pages' || rel[1] === 'platform' || rel[1] === 'public') && rel.length > 3
    return { kind: 'src', name: rel.slice(0, deep ? 3 : 2).join('/') }
  }
  if (rel[0] === 'src') return { kind: 'src', name: rel.join('/') }
  return { kind: 'package', name: '(build)' }
}

/**
 * @param {string} root the project folder
 * @param {Record<string, Record<string, number>>} chunks from `chunkMap`
 * @param {{ url: string, body: Buffer }[]} scripts the script files a screen loaded
 */
export function makeUp(root, chunks, scripts) {
  const byPackage = new Map()
  const bySrc = new Map()
  const byModule = new Map()
  for (const { url, body } of scripts) {
    const fileName = Object.keys(chunks).find((f) => new URL(url).pathname.endsWith(`/${f}`))
    const gz = gzipSync(body, { level: 9 }).length
    const modules = fileName ? chunks[fileName] : { '(unknown)': 1 }
    const total = Object.values(modules).reduce((s, n) => s + n, 0) || 1
    for (const [id, length] of Object.entries(modules)) {
      const owner = ownerOf(root, id)
      const into = owner.kind === 'package' ? byPackage : bySrc
      into.set(owner.name, (into.get(owner.name) ?? 0) + (gz * length) / total)
      const name = relative(root, id.replace(/^\0/, '')).replace(/^(\.\.\/)*node_modules\//, '')
      byModule.set(name, (byModule.get(name) ?? 0) + (gz * length) / total)
    }
  }
  const sorted = (m) => [...m.entries()].sort((a, b) => b[1] - a[1])
  return { byPackage: sorted(byPackage), bySrc: sorted(bySrc), byModule: sorted(byModule) }
}
