// Quotations of the CRM: headers keyed to their lines by the quotation number (`headerId`). The
// service keeps `totalAmount` right after every line change, takes `status`, `confirmed` and the
// number out of the client's hands, deletes a quotation with its lines, copies one into a new
// quotation with new lines, and exports a quotation as a small PDF file.
//
// Lines of a confirmed quotation change only once it was rejected (status 3); lines may always be
// added.
import { FileAnswer, NO_RECORD_CODE, ok } from '../envelope.js'
import { create, remove, update } from '../engine.js'
import { ID_SEGMENT, INVALID_CODE, hasId, lastSegment, missing, numberOf, present, record, refuse, text, wrongStatus } from './common.js'

/** @typedef {import('./index.js').Route} Route */
/** @typedef {import('../db.js').Db} Db */

const HEADERS = 'crm/quotation'
const LINES = 'crm/quotation-line'
const P = '/api/crm/quotation'
const L = '/api/crm/quotation-line'

/** Header fields only the service sets. */
const SERVICE_FIELDS = ['headerId', 'status', 'confirmed', 'totalAmount', 'createAt', 'createBy']
/** Line fields a copy takes from the lines it is given. */
const COPY_LINE_FIELDS = ['itemId', 'itemName', 'itemUnit', 'itemSize', 'modelNumber', 'quantity', 'itemPrice', 'isTemporary', 'description']

/** The sum of quantity × price over the lines, to the cent. @param {Record<string, any>[]} lines */
export function quotationTotal(lines) {
  const sum = lines.reduce((acc, l) => acc + (numberOf(l.quantity) ?? 0) * (numberOf(l.itemPrice) ?? 0), 0)
  return Math.round(sum * 100) / 100
}

/** @param {Db} db */
const byNumber = (db, headerId) => db.table(HEADERS).find((q) => present(headerId) && String(q.headerId) === String(headerId))
/** @param {Db} db */
const linesOf = (db, headerId) => db.table(LINES).filter((l) => String(l.headerId) === String(headerId))

/** @param {Db} db */
function retotal(db, headerId, user) {
  const header = byNumber(db, headerId)
  if (header) update(db, HEADERS, { id: header.id, totalAmount: quotationTotal(linesOf(db, headerId)) }, user)
}

const linesLocked = (header) => header.confirmed === true && Number(header.status) !== 3

/** Quantity at least 1 and a price not below 0 (an empty price is none); anything else is refused. */
function checkFigures(line) {
  const quantity = numberOf(line.quantity)
  if (quantity === undefined || quantity < 1) refuse(INVALID_CODE, '数量不能小于1')
  if (present(line.itemPrice)) {
    const price = numberOf(line.itemPrice)
    if (price === undefined || price < 0) refuse(INVALID_CODE, '单价不能为负数')
  }
}

const without = (rec, fields) => Object.fromEntries(Object.entries(rec).filter(([k]) => !fields.includes(k)))

/** A minimal one-page PDF naming the quotation, its customer, lines and total (ASCII only). */
function quotationPdf(header, lines) {
  const ascii = (v) =>
    text(v)
      .replace(/[^\x20-\x7e]/g, '?')
      .replace(/[()\\]/g, '')
  const rows = [`Quotation ${ascii(header.headerId)}`, `Lines: ${lines.length}`, `Total: ${ascii(header.totalAmount)}`]
  const content = rows.map((r, i) => `BT /F1 14 Tf 40 ${780 - i * 24} Td (${r}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** @type {Route[]} */
export default [
  {
    // A new quotation starts as an unconfirmed draft with no amount; an update never moves the
    // number, the status, the confirmation or the amount the lines make.
    service: 'store',
    method: 'POST',
    path: `${P}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = without(record(body), SERVICE_FIELDS)
      if (hasId(rec)) {
        const stored = db.table(HEADERS).find((q) => String(q.id) === String(rec.id)) ?? missing('报价单不存在')
        return ok(update(db, HEADERS, { ...rec, id: stored.id }, user))
      }
      return ok(create(db, HEADERS, { ...rec, status: 1, confirmed: false, totalAmount: 0 }, user))
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${P}/base${ID_SEGMENT}`,
    handle({ db, path }) {
      const id = lastSegment(path)
      const header = db.table(HEADERS).find((q) => String(q.id) === String(id)) ?? missing('报价单不存在')
      for (const line of linesOf(db, header.headerId)) remove(db, LINES, line.id)
      remove(db, HEADERS, header.id)
      return ok(null)
    },
  },
  {
    // The copy body is the source header without its id plus its lines under `crmQuotationLineas`;
    // the new quotation gets its own number and new line records, the source stays as it was.
    service: 'store',
    method: 'POST',
    path: `${P}/copy-quotation`,
    encoding: 'json',
    handle({ db, body, user }) {
      const { crmQuotationLineas, ...source } = record(body)
      if (!present(source.customerId)) refuse(INVALID_CODE, '请选择客户')
      const lines = Array.isArray(crmQuotationLineas) ? crmQuotationLineas : []
      const picked = lines.map((l) => Object.fromEntries(COPY_LINE_FIELDS.filter((f) => f in (l ?? {})).map((f) => [f, l[f]])))
      for (const line of picked) checkFigures(line)
      const header = create(db, HEADERS, { ...without(source, [...SERVICE_FIELDS, 'id']), status: 1, confirmed: false, totalAmount: 0 }, user)
      for (const line of picked) create(db, LINES, { description: '', isTemporary: false, ...line, headerId: header.headerId }, user)
      retotal(db, header.headerId, user)
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/export-quotation-pdf`,
    handle({ db, query }) {
      const header = byNumber(db, query.headerId)
      if (!header) refuse(NO_RECORD_CODE, '报价单不存在')
      return new FileAnswer(quotationPdf(header, linesOf(db, header.headerId)), 'application/pdf', `${header.headerId}.pdf`)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${L}/base/save-or-update`,
    encoding: 'json',
    handle({ db, body, user }) {
      const rec = without(record(body), ['createAt'])
      const stored = hasId(rec) ? (db.table(LINES).find((l) => String(l.id) === String(rec.id)) ?? missing('单行不存在')) : undefined
      const headerId = present(rec.headerId) ? rec.headerId : stored?.headerId
      const header = byNumber(db, headerId) ?? refuse(NO_RECORD_CODE, '报价单不存在')
      if (stored && (linesLocked(header) || String(stored.headerId) !== String(header.headerId))) wrongStatus()
      checkFigures({ ...stored, ...rec })
      const saved = stored
        ? update(db, LINES, { ...rec, headerId: header.headerId }, user)
        : create(db, LINES, { description: '', isTemporary: false, ...rec, headerId: header.headerId }, user)
      retotal(db, header.headerId, user)
      return ok(saved)
    },
  },
  {
    service: 'store',
    method: 'DELETE',
    path: `${L}/base${ID_SEGMENT}`,
    handle({ db, path, user }) {
      const line = db.table(LINES).find((l) => String(l.id) === lastSegment(path)) ?? missing('单行不存在')
      const header = byNumber(db, line.headerId)
      if (header && linesLocked(header)) wrongStatus()
      remove(db, LINES, line.id)
      retotal(db, line.headerId, user)
      return ok(null)
    },
  },
]
