/*
 * Checks the rules behind a field visit without a page or network: stored text is read into steps
 * and sign data, which decide the actions offered, the submits refused and the body sent. The
 * save-body cases pass records through holdTask first, so they also cover the stored JSON texts it
 * keeps for writing back. The queue case uses hand-made promises to control when a save ends.
 */
import { describe, expect, it } from 'vitest'
import { holdTask } from './task-rules'
import { allDone, createSaveQueue, defaultActions, photoSubmit, readActions, readSignData, textRefusal, visitBody, visitOffers } from './visit'

/**
 * Sign data with its defaults, on which a case overrides just the flags it is about.
 */
const signed = (over: object = {}) => ({ ...readSignData('{}'), ...over })

describe('the stored visit', () => {
  it('reads steps with their content kinds and sign data over the defaults; empty texts read as none', () => {
    expect(readActions('')).toEqual([])
    // Content that does not fit the step's type is replaced by that type's empty value, and a
    // stored completed of 1 does not count as done.
    expect(readActions('[{"value":"拍照","type":"photo","content":"x","completed":1},{"value":"记录","type":"text","content":["a"]}]')).toEqual([
      { value: '拍照', type: 'photo', content: [], completed: false },
      { value: '记录', type: 'text', content: '', completed: false },
    ])
    expect(readSignData('')).toEqual({
      locationIn: undefined,
      locationOut: undefined,
      signIn: false,
      signOut: false,
      signInTime: '',
      signOutTime: '',
    })
    expect(readSignData('{"signIn":true,"locationIn":"甲","signInTime":"2024-05-15 10:00:00"}')).toMatchObject({
      signIn: true,
      locationIn: '甲',
      signOut: false,
      signOutTime: '',
    })
  })
})

describe('what the view offers', () => {
  // toMatchObject compares only the keys a row names, so an offer left out of a row is not checked
  // there.
  it.each([
    ['not signed in', signed(), {}, true, { signIn: true, stepInputs: false, signOut: false, relocateOut: true, edit: true, complete: true }],
    ['not signed in, no edit right', signed(), {}, false, { edit: false, complete: true }],
    [
      'signed in',
      signed({ signIn: true }),
      {},
      true,
      { signIn: false, relocateIn: false, stepInputs: true, signOut: true, edit: false, complete: true },
    ],
    ['signed out', signed({ signIn: true, signOut: true }), {}, true, { signOut: false, relocateOut: false, stepInputs: true, complete: true }],
    // completing before signing in still lets the visit sign in
    ['completed', signed(), { isComplete: true }, true, { signIn: true, edit: false, complete: false }],
  ])('%s', (_name, sign, task, mayEdit, offers) => expect(visitOffers(sign, task, mayEdit)).toMatchObject(offers))
})

describe('a step’s submit', () => {
  // The rows fix the order of the checks: a failed upload is reported even though done is false,
  // and an unfinished one is reported before an empty list is.
  it.each([
    [{ urls: ['/a.png'], done: false, failed: false }, { refusal: '图片正在上传, 请稍后' }],
    [{ urls: [], done: false, failed: false }, { refusal: '图片正在上传, 请稍后' }],
    [{ urls: ['/a.png'], done: false, failed: true }, { refusal: '图片上传失败，请删除后重新上传' }],
    [{ urls: [], done: true, failed: false }, { refusal: '请上传图片记录' }],
    [undefined, { refusal: '请上传图片记录' }],
    [{ urls: ['/a.png', '/b.png'], done: true, failed: false }, { urls: ['/a.png', '/b.png'] }],
  ])('photos %j give %j', (uploads, outcome) => expect(photoSubmit(uploads)).toEqual(outcome))

  it.each([
    ['', '请先填写内容'],
    ['  ', '请先填写内容'],
    ['谈妥', undefined],
  ])('text %j: %j', (content, refusal) => expect(textRefusal(content)).toBe(refusal))

  it('counts the visit done only when every step is', () => {
    const steps = defaultActions()
    expect(allDone(steps)).toBe(false)
    expect(allDone(steps.map((s) => ({ ...s, completed: true })))).toBe(true)
  })
})

describe('the visit’s save body', () => {
  const own = { id: 2, salesmanName: '李四' }
  // The start is a bare date so that the two kinds of save can be told apart: one leaves it alone,
  // the other appends midnight.
  const stored = {
    id: 5,
    taskType: 1,
    startTime: '2024-05-15',
    endTime: '2024-05-15 17:00:00',
    outworkInfo: '{"signIn":true}',
    saleFlowFields: '[]',
    creatorId: '',
    creatorName: '',
  }

  it('a step save sends the sign data as held and the times unchanged; an empty creator becomes the own salesman', () => {
    const sign = signed({ signIn: true, locationIn: '甲' })
    const body = visitBody(holdTask(stored), defaultActions(), own, sign)
    expect(body).toMatchObject({
      startTime: '2024-05-15',
      creatorId: 2,
      creatorName: '李四',
      saleFlowFields: '[]',
      outworkInfo: JSON.stringify(sign),
    })
    expect(JSON.parse(body.fields as string)).toHaveLength(3)
  })

  // With no sign argument the text kept by holdTask goes back as read. The held creator 1 wins
  // over the own salesman 2.
  it('the form save writes the stored sign data back unchanged and normalises the times', () => {
    const body = visitBody(holdTask({ ...stored, creatorId: 1, creatorName: '张三' }), defaultActions(), own)
    expect(body).toMatchObject({ outworkInfo: '{"signIn":true}', startTime: '2024-05-15 00:00:00', creatorId: 1, creatorName: '张三' })
  })
})

describe('the save queue', () => {
  it('starts each save only after the one before it ended, failed or not', async () => {
    const queue = createSaveQueue()
    const log: string[] = []
    let release!: () => void
    const first = queue.push(
      () =>
        new Promise<string>((resolve, reject) => {
          // The promise's executor runs as soon as the queue calls the job, so this entry marks
          // the start of the save, not its end.
          log.push('first out')
          release = () => reject(new Error('lost'))
        }),
    )
    const second = queue.push(() => {
      log.push('second out')
      return Promise.resolve('ok')
    })
    // Gives the queue a microtask turn to start the first job, which also assigns release; the
    // second must still be waiting.
    await Promise.resolve()
    expect(log).toEqual(['first out'])
    release()
    // The first caller still receives its own rejection, while the queue goes on to the second
    // save.
    await expect(first).rejects.toThrow('lost')
    await expect(second).resolves.toBe('ok')
    expect(log).toEqual(['first out', 'second out'])
  })
})
