// Serves the built app: files of the build folder, and index.html for the app's own page paths.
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

export { readFile }
