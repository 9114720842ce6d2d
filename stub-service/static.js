// Serves the built app: files of the build folder, and index.html for the app's own page paths.
// The build writes brotli and gzip copies beside each text file; the best one the browser accepts
// is sent. Hashed assets never change under their name and are cached for a year; everything
// else, index.html first, is checked again on each use.
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(name) {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

async function fileAt(path) {
  try {
    const info = await stat(path)
    return info.isFile() ? path : undefined
  } catch {
    return undefined
  }
}

/**
 * Finds what to answer for a GET of `pathname`: a file inside `distDir`, or index.html for a page
 * path (one without a file extension). Paths that leave the folder find nothing.
 * @param {string} distDir @param {string} pathname
 * @returns {Promise<{ path: string, type: string, page: boolean } | undefined>}
 */
export async function resolveStatic(distDir, pathname) {
  const root = resolve(distDir)
  let relative
  try {
    relative = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (relative.includes('\0')) return undefined
  const index = join(root, 'index.html')
  if (relative === '/' || relative === '') {
    const found = await fileAt(index)
    return found ? { path: found, type: TYPES['.html'], page: true } : undefined
  }
  const target = resolve(root, `.${relative}`)
  if (target !== root && !target.startsWith(root + sep)) return undefined
  const found = await fileAt(target)
  if (found) return { path: found, type: contentTypeOf(found), page: found === index }
  // A missing asset is a 404, not the app page, so a wrong asset path shows up as an error.
  if (extname(relative) !== '') return undefined
  const page = await fileAt(index)
  return page ? { path: page, type: TYPES['.html'], page: true } : undefined
}

/** The compressed copies the build writes, in the order we prefer them. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
]

/**
 * The encoding to send, from an Accept-Encoding header and the encodings a copy exists for:
 * the one with the highest weight, ours first among equals; undefined for the file itself.
 * @param {string | undefined} header @param {string[]} available
 * @returns {string | undefined}
 */
export function pickEncoding(header, available) {
  const weights = new Map()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const weightOf = (name) => weights.get(name) ?? (name === 'identity' ? 1 : (weights.get('*') ?? 0))
  let best
  let bestWeight = weightOf('identity')
  for (const { encoding } of COPIES) {
    if (!available.includes(encoding)) continue
    const w = weightOf(encoding)
    if (w > 0 && (w > bestWeight || (w === bestWeight && best === undefined))) {
      best = encoding
      bestWeight = w
    }
  }
  return best
}

const YEAR = 'public, max-age=31536000, immutable'

/**
 * What to answer for a GET or HEAD of `pathname` with the request's `headers`: the file to send
 * with its headers, a 304 when the browser's copy is current, or undefined for a 404.
 * @param {string} distDir @param {string} pathname @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {Promise<{ status: 200 | 304, path: string, headers: Record<string, string> } | undefined>}
 */
export async function staticAnswer(distDir, pathname, headers) {
  const found = await resolveStatic(distDir, pathname)
  if (!found) return undefined
  const copies = []
  for (const copy of COPIES) {
    const path = await fileAt(found.path + copy.suffix)
    if (path) copies.push({ ...copy, path })
  }
  const encoding = pickEncoding(
    headers['accept-encoding'],
    copies.map((c) => c.encoding),
  )
  const path = copies.find((c) => c.encoding === encoding)?.path ?? found.path
  const info = await stat(path)
  const hashed = !found.page && /^\/assets\//.test(pathname)
  const out = {
    'Content-Type': found.type,
    'Cache-Control': hashed ? YEAR : 'no-cache',
    ETag: `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`,
    'Last-Modified': info.mtime.toUTCString(),
  }
  if (encoding) out['Content-Encoding'] = encoding
  if (copies.length > 0) out.Vary = 'Accept-Encoding'
  const current = headers['if-none-match']
  const fresh = current !== undefined && current.split(',').some((tag) => tag.trim().replace(/^W\//, '') === out.ETag)
  return { status: fresh ? 304 : 200, path, headers: out }
}

export { readFile }
