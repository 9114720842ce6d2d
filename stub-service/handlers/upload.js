// The upload endpoint: one multipart image under the field "file", from a signed-in user, stored
// under the shard that the query names and served back at /files/<shard>/<name> as that image.
import { randomBytes } from 'node:crypto'

/** @typedef {import('./index.js').Route} Route */

const SHARD = /^[A-Za-z0-9_-]+$/

/** Larger images are refused; the request body limit sits above it. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024

/** The image kinds a phone uploads, known by their first bytes (never by the name or the declared type). */
const IMAGE_KINDS = [
  { type: 'image/png', ext: '.png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: '.jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: '.gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', ext: '.webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** @param {Buffer} data */
export function imageKind(data) {
  return IMAGE_KINDS.find((k) => data.length >= 12 && k.test(data))
}

function refuse(message) {
  return { code: 1, message, result: '' }
}

/** Keeps letters (CJK included), digits, dot, dash and underscore: the name becomes a URL path. */
export function safeFileName(name) {
  const base = String(name || 'file').split(/[\\/]/).pop() ?? 'file'
  const cleaned = base.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '')
  return cleaned.slice(-80) || 'file'
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: '/api/sys/common/qn/upload',
    encoding: 'multipart',
    handle({ db, query, files, baseUrl }) {
      const shard = query.shard ?? ''
      if (!SHARD.test(shard)) return refuse('存储分区名称无效')
      // Per-tenant shards end in the tenant id; a bare prefix means the caller had no tenant.
      if (shard.endsWith('-')) return refuse(`存储分区"${shard}"缺少租户编号`)
      const file = files.find((f) => f.field === 'file')
      if (!file) return refuse('未收到上传文件')
      if (file.data.length > UPLOAD_LIMIT) return refuse('图片不能超过5MB')
      const kind = imageKind(file.data)
      if (!kind) return refuse('只能上传图片')
      // The stored name ends in the image's own kind, whatever the sent name claimed.
      const stem = safeFileName(file.name).replace(/\.[^.]*$/, '') || 'image'
      const name = `${randomBytes(6).toString('hex')}-${stem}${kind.ext}`
      db.files.set(`${shard}/${name}`, { type: kind.type, data: file.data })
      return { code: 0, message: '', result: `${baseUrl}/files/${shard}/${encodeURIComponent(name)}` }
    },
  },
]
