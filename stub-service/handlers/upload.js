// The upload endpoint: one multipart picture, video or PDF under the field "file", from a signed-in
// user, stored under the shard that the query names and served back at /files/<shard>/<name> as
// what it is.
import { randomBytes } from 'node:crypto'

/** @typedef {import('./index.js').Route} Route */

const SHARD = /^[A-Za-z0-9_-]+$/

/** Larger pictures are refused; videos may be as large as the app lets a user pick (50 MB). */
export const UPLOAD_LIMIT = 5 * 1024 * 1024
export const VIDEO_LIMIT = 50 * 1024 * 1024

const startsWith = (b, text, at = 0) => b.subarray(at, at + text.length).toString('latin1') === text

/**
 * The media the app uploads, known by their first bytes (never by the name or the declared type).
 * A drawing is served like every upload with a policy that lets nothing in it run.
 */
const MEDIA_KINDS = [
  {
    type: 'image/png',
    ext: '.png',
    limit: UPLOAD_LIMIT,
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: '.jpg', limit: UPLOAD_LIMIT, test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: '.gif', limit: UPLOAD_LIMIT, test: (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a') },
  { type: 'image/webp', ext: '.webp', limit: UPLOAD_LIMIT, test: (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8) },
  {
    type: 'image/svg+xml',
    ext: '.svg',
    limit: UPLOAD_LIMIT,
    test: (b) => /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(b.subarray(0, 256).toString('utf8')),
  },
  { type: 'video/mp4', ext: '.mp4', limit: VIDEO_LIMIT, test: (b) => startsWith(b, 'ftyp', 4) },
  { type: 'video/webm', ext: '.webm', limit: VIDEO_LIMIT, test: (b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) },
  // the documents public resources share
  { type: 'application/pdf', ext: '.pdf', limit: UPLOAD_LIMIT, test: (b) => startsWith(b, '%PDF-') },
]

/** @param {Buffer} data */
export function mediaKind(data) {
  return MEDIA_KINDS.find((k) => data.length >= 12 && k.test(data))
}

function refuse(message) {
  return { code: 1, message, result: '' }
}

/** Keeps letters (CJK included), digits, dot, dash and underscore: the name becomes a URL path. */
export function safeFileName(name) {
  const base =
    String(name || 'file')
      .split(/[\\/]/)
      .pop() ?? 'file'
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
      const kind = mediaKind(file.data)
      if (!kind) return refuse('只能上传图片、视频或PDF文件')
      if (file.data.length > kind.limit) {
        return refuse(kind.type.startsWith('image/') ? '图片不能超过5MB' : kind.limit === UPLOAD_LIMIT ? '文件不能超过5MB' : '视频不能超过50MB')
      }
      // The stored name ends in the image's own kind, whatever the sent name claimed.
      const stem = safeFileName(file.name).replace(/\.[^.]*$/, '') || 'file'
      const name = `${randomBytes(6).toString('hex')}-${stem}${kind.ext}`
      db.files.set(`${shard}/${name}`, { type: kind.type, data: file.data })
      return { code: 0, message: '', result: `${baseUrl}/files/${shard}/${encodeURIComponent(name)}` }
    },
  },
]
