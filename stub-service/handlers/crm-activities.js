// Marketing activities: the released-and-closed list, the counted views and shares, the poster
// library, and saves that leave the creator, the tenant and the counters to the service.
import { filterRows, save, sortRows } from '../engine.js'
import { ok } from '../envelope.js'
import { form, missing, present, record } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const ACTIVITIES = 'crm/activity'
const P = '/api/crm/activity'
/** Fields only the service writes. */
const COUNTERS = ['pageView', 'applyCount', 'shareCount']

/** One counter of an activity up by one; an unknown id is refused. */
function count(db, id, field) {
  const row = db.table(ACTIVITIES).find((a) => String(a.id) === String(id))
  if (!row) missing()
  row[field] = (Number(row[field]) || 0) + 1
  return ok(null)
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: `${P}/release-end-list`,
    handle({ db, query }) {
      const shown = db.table(ACTIVITIES).filter((a) => Number(a.status) === 20 || Number(a.status) === 30)
      const rows = sortRows(filterRows(shown, { ...query, status: '' }, ACTIVITIES), query)
      const current = Math.max(1, Number.parseInt(query.current ?? '1', 10) || 1)
      const size = Math.max(1, Number.parseInt(query.size ?? '10', 10) || 10)
      return ok({
        list: structuredClone(rows.slice((current - 1) * size, current * size)),
        pages: Math.ceil(rows.length / size),
        total: rows.length,
        current,
        size,
      })
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/base/save-or-update`,
    handle({ db, body, user }) {
      const activity = { ...record(body) }
      for (const field of COUNTERS) delete activity[field]
      delete activity.creatorName
      if (!present(activity.id)) Object.assign(activity, { pageView: 0, applyCount: 0, shareCount: 0, creatorName: user?.nickname ?? '' })
      return ok(save(db, ACTIVITIES, activity, user))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/browse-activity`,
    encoding: 'form',
    handle: ({ db, body }) => count(db, form(body).id, 'pageView'),
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/share-activity`,
    encoding: 'form',
    handle: ({ db, body }) => count(db, form(body).id, 'shareCount'),
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/poster_store`,
    handle: ({ db }) => ok(db.table('crm/poster-category').map(({ category, images }) => ({ category, images: [...images] }))),
  },
]
