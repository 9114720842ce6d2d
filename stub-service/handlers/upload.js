// The upload endpoint: one multipart file under the field "file", stored under the shard that the
// query names and served back at /files/<shard>/<name>. It takes no session headers.
import { randomBytes } from 'node:crypto'
import { contentTypeOf } from '../static.js'

/** @typedef {import('./index.js').Route} Route */

const SHARD = /^[A-Za-z0-9_-]+$/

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
    public: true,
    encoding: 'multipart',
    handle({ db, query, files, baseUrl }) {
      const shard = query.shard ?? ''
      if (!SHARD.test(shard)) return refuse('存储分区名称无效')
      // Per-tenant shards end in the tenant id; a bare prefix means the caller had no tenant.
      if (shard.endsWith('-')) return refuse(`存储分区"${shard}"缺少租户编号`)
      const file = files.find((f) => f.field === 'file')
      if (!file) return refuse('未收到上传文件')
      const name = `${randomBytes(6).toString('hex')}-${safeFileName(file.name)}`
      const generic = !file.type || file.type === 'application/octet-stream'
      db.files.set(`${shard}/${name}`, { type: generic ? contentTypeOf(name) : file.type, data: file.data })
      return { code: 0, message: '', result: `${baseUrl}/files/${shard}/${encodeURIComponent(name)}` }
    },
  },
]
