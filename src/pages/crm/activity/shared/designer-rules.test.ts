/*
 * Takes the form designer's list functions through a whole edit: a template becomes a field, the
 * field is inserted among the two starting ones, and the list becomes the record that is sent.
 * Keys are given twice, from the list's length at insertion and from the position at saving, so
 * the expected props differ between the stages.
 */
import { describe, expect, it } from 'vitest'
import { TEMPLATES, designerSaved, firstFields, fromTemplate, insertAfter, newFormActivity, selectedAt } from './designer-rules'

describe('the form designer', () => {
  it('appends a general field after the last one, keyed by length, numbered by position when saved', () => {
    const start = firstFields()
    const list = insertAfter(start, 1, fromTemplate(start, TEMPLATES[0]!))
    expect(list.map((f) => [f.label, f.prop, f.required])).toEqual([
      ['姓名', 'nickname', true],
      ['手机号', 'telephone', true],
      ['输入框', 'prop3', false],
    ])
    // Saving turns prop3 into prop2, because renumbering uses the zero-based index while insertion
    // used the length 2 plus one.
    const sent = designerSaved({ ...newFormActivity(), activityName: '调查' }, list, 20)
    expect(JSON.parse(sent.applyFields!).map((f: { prop: string; key: number }) => [f.prop, f.key])).toEqual([
      ['nickname', 0],
      ['telephone', 1],
      ['prop2', 2],
    ])
    expect(sent).toMatchObject({ imgList: '[]', fields: '[]', activityAddress: '', type: 2, status: 20 })
  })

  it('inserts after the chosen field, and two fields from one template stay apart', () => {
    const start = firstFields()
    const a = insertAfter(start, 0, fromTemplate(start, TEMPLATES[2]!))
    // `a` already holds three fields, so this key is prop4; inserting after 0 again puts it ahead
    // of prop3.
    const b = insertAfter(a, 0, fromTemplate(a, TEMPLATES[2]!))
    expect(b.map((f) => f.prop)).toEqual(['nickname', 'prop4', 'prop3', 'telephone'])
    // Entries are copied shallowly on insertion, so the two fields stay apart only because each
    // `make()` call builds its own options.
    b[1]!.options![0]!.name = '改'
    expect(b[2]!.options![0]!.name).toBe('选项1')
    expect(selectedAt(b, 2).map((f) => f.selected)).toEqual([false, false, true, false])
  })

  it("sends a loaded activity's lists as the text of lists, never a text of a text", () => {
    const sent = designerSaved({ ...newFormActivity(), id: 9, imgList: [], fields: [] }, firstFields(), 10)
    expect([sent.id, sent.imgList, sent.fields]).toEqual([9, '[]', '[]'])
  })
})
