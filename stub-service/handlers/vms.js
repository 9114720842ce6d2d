// Video works beyond the base set: the category tree, the works of a category (its children's
// too), counting a play, related works, and saving a work together with its category links.
import { ok } from '../envelope.js'
import { all, save } from '../engine.js'
import { form, missing, page, present, record, text } from './common.js'

/** @typedef {import('./index.js').Route} Route */

const WORKS = 'vms/works'
const CATEGORIES = 'vms/category'
const LINKS = 'vms/works-category'
const P = '/api/vms/works'
/**
 * Compared with === in both listings, so a row whose status is stored as the text "40" is left
 * out.
 */
const PUBLISHED = 40

/**
 * Ids compare as text because query and form values may arrive as strings. It hands back the row
 * find meets, not a copy.
 */
const workOf = (db, id) => db.table(WORKS).find((w) => String(w.id) === String(id))

/**
 * Recurses from parentId down, keeping the input order among siblings. A category without a
 * parentId counts as under 0, the root; one whose parent is not in the list never appears. Rows
 * are spread into new objects so children is not written onto them.
 */
function tree(categories, parentId) {
  return categories.filter((c) => String(c.parentId ?? 0) === String(parentId)).map((c) => ({ ...c, children: tree(categories, c.id) }))
}

/** The category and every category below it. */
function withDescendants(categories, id) {
  const ids = new Set([String(id)])
  // Passes repeat because a child may stand before its parent. From id 1 with rows 3 (parent 2)
  // then 2 (parent 1), the first pass adds 2, the second 3, and the third adds nothing and ends.
  // Ids already held are skipped, so a parent loop ends too.
  let grew = true
  while (grew) {
    grew = false
    for (const c of categories) {
      if (ids.has(String(c.parentId)) && !ids.has(String(c.id))) {
        ids.add(String(c.id))
        grew = true
      }
    }
  }
  return ids
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'GET',
    path: '/api/vms/category/category-tree',
    handle({ db }) {
      return ok(tree(all(db, CATEGORIES, { asc: 'sort' }), 0))
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/category-works`,
    handle({ db, query }) {
      const { categoryId, worksTitle, current, size, desc, asc } = query
      let works = db.table(WORKS).filter((w) => w.status === PUBLISHED && w.delete !== true)
      if (present(worksTitle)) works = works.filter((w) => text(w.worksTitle).includes(worksTitle))
      if (present(categoryId)) {
        const ids = withDescendants(db.table(CATEGORIES), categoryId)
        const linked = new Set(
          db
            .table(LINKS)
            .filter((l) => ids.has(String(l.categoryId)))
            .map((l) => String(l.worksId)),
        )
        works = works.filter((w) => linked.has(String(w.id)))
      }
      const result = page(works, { current, size, desc, asc })
      result.list = result.list.map((w) => ({
        workId: w.id,
        worksTitle: w.worksTitle,
        coverImg: w.coverImg,
        authorId: w.authorId,
        playCount: w.playCount,
        createAt: w.createAt,
      }))
      return ok(result)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/operate-video`,
    encoding: 'form',
    handle({ db, body }) {
      const { id, isPlay } = form(body)
      const work = workOf(db, id) ?? missing('作品不存在')
      // Raises the count on the found row itself, without save. A missing or non-numeric count
      // starts at 0, so the first play gives 1.
      if (String(isPlay) === 'true') work.playCount = (Number(work.playCount) || 0) + 1
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: `${P}/correlation-works`,
    handle({ db, query }) {
      const work = workOf(db, query.id)
      if (!work) return ok([])
      const mine = new Set(
        db
          .table(LINKS)
          .filter((l) => String(l.worksId) === String(work.id))
          .map((l) => String(l.categoryId)),
      )
      const related = new Set(
        db
          .table(LINKS)
          .filter((l) => mine.has(String(l.categoryId)))
          .map((l) => String(l.worksId)),
      )
      // The work's own links put its id in related too, hence the id check.
      const rows = db.table(WORKS).filter((w) => w.status === PUBLISHED && w.id !== work.id && related.has(String(w.id)))
      return ok(structuredClone(rows.slice(0, 6)))
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: `${P}/batch-category-work`,
    encoding: 'json',
    handle({ db, body, user }) {
      const { categoryList, ...fields } = record(body)
      const saved = save(db, WORKS, { delete: false, ...fields }, user)
      // Without a categoryList array the links stay as they are; an empty array removes them all.
      if (Array.isArray(categoryList)) {
        const links = db.table(LINKS)
        // Runs backwards because splice shifts later rows down: going forward, the second of two
        // adjacent matches would be skipped.
        for (let i = links.length - 1; i >= 0; i--) if (String(links[i].worksId) === String(saved.id)) links.splice(i, 1)
        for (const categoryId of categoryList) save(db, LINKS, { worksId: saved.id, categoryId }, user)
      }
      return ok(null)
    },
  },
]
