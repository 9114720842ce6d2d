/*
 * Runs the same two checks over each form that names a record: a name of invisible characters is
 * refused, and a name with spaces around it is sent trimmed. The table holds what differs between
 * the forms, openForm and saveAs carry out the steps from it, and the tests then read the hints,
 * the field and the logged requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type ScreenWorld, type ScreenAddress } from '@/testing/world'

/** A form that names a record: where it opens, its name field, how it is saved, where the name goes. */
interface NameForm {
  path: ScreenAddress
  system?: 'CRM'
  /** the name field's placeholder */
  field: string
  /** the field holds the stored record's name once the page has read it */
  loaded?: boolean
  save: string
  /** questions before the send, each answered yes */
  asks: number
  call: string
  key: string
  /** how the form says the name is missing */
  refusal: string
}

/**
 * Each row is a label for the test title and the form's data. A new form needs only a row here to
 * get both checks.
 */
const FORMS: [string, NameForm][] = [
  [
    'a pool customer',
    {
      path: '/pages/crm/customer-seas/create-or-update',
      system: 'CRM',
      field: '请填写客户名称',
      save: '提交',
      asks: 1,
      call: '/crm/customer-pool/base/save-or-update',
      key: 'nickname',
      refusal: '请输入客户名称',
    },
  ],
  [
    'a stock-side customer',
    {
      path: '/pages/index/sales-order/customer',
      field: '请输入客户名称',
      save: '确认',
      asks: 0,
      call: '/inv/customer/base/save-or-update',
      key: 'customerName',
      refusal: '请填写客户名称',
    },
  ],
  [
    'a salesman',
    {
      path: '/pages/crm/sales-man/add-salesman',
      system: 'CRM',
      field: '请输入业务员名称',
      save: '保存',
      asks: 0,
      call: '/ord/salesman/base/save-or-update',
      key: 'salesmanName',
      refusal: '请输入业务员名称',
    },
  ],
  [
    'an activity',
    {
      path: '/pages/crm/activity/activity?isEdit=true&id=1',
      system: 'CRM',
      field: '请填写活动主题',
      loaded: true,
      save: '存为草稿',
      asks: 1,
      call: '/crm/activity/base/save-or-update',
      key: 'activityName',
      refusal: '请输入活动主题',
    },
  ],
  [
    'an opportunity',
    {
      path: '/pages/crm/sale-flow/detail?customerId=1&followerId=1&followerName=张三',
      system: 'CRM',
      field: '请输入商机名称',
      save: '保存',
      asks: 0,
      call: '/sale-flow/base/save-or-update',
      key: 'title',
      refusal: '请输入商机名称',
    },
  ],
  [
    'a stage template',
    {
      path: '/pages/crm/sales-template/template-detail',
      system: 'CRM',
      field: '模板名称',
      save: '保存',
      asks: 0,
      call: '/sale-flow-template/base/save-or-update',
      key: 'templateName',
      refusal: '请输入模板名称',
    },
  ],
  [
    'a delivery address',
    {
      path: '/pages/mall/address/addSite?id=1',
      field: '请填写收货人姓名',
      loaded: true,
      save: '提交',
      asks: 0,
      call: '/mall/consignee/base/save-or-update',
      key: 'consigneeName',
      refusal: '请完善收货信息',
    },
  ],
]

/**
 * Opens the form with the wildcard permission, so that a missing right does not get in the way of
 * saving.
 */
async function openForm(form: NameForm): Promise<ScreenWorld> {
  const w = await openScreen(form.path, { permissions: ['*:*:*'], system: form.system, stubs: { VanCalendar: true } })
  await w.settle()
  // A stored name that arrived after the typing could overwrite it, so the test waits until the
  // field is filled.
  if (form.loaded) await vi.waitFor(() => expect(w.field(form.field).value).not.toBe(''))
  return w
}

async function saveAs(w: ScreenWorld, form: NameForm, name: string): Promise<void> {
  await w.type(form.field, name)
  // The answers must be queued before the press, one for each question the form asks.
  for (let i = 0; i < form.asks; i++) w.feedback.answers.push(true)
  w.press(form.save)
  await w.settle()
}

/**
 * Forms report a missing name in one of two ways, as a hint or as an error text under the field;
 * either counts.
 */
const said = (w: ScreenWorld, text: string) => w.hints().includes(text) || w.top().querySelector('.van-field__error-message')?.textContent === text

describe('a record name', () => {
  it.each(FORMS)('%s of only invisible characters is refused with the form’s own text and nothing is sent', async (_kind, form) => {
    const w = await openForm(form)
    // A zero-width space, a space and a right-to-left mark. String.trim removes neither of the two
    // marks, so trimming alone would leave a name that looks empty.
    await saveAs(w, form, '\u200B \u200F')
    await vi.waitFor(() => expect(said(w, form.refusal)).toBe(true))
    expect(w.calls(form.call)).toEqual([])
    // The refusal leaves the typed text as it was.
    expect(w.field(form.field).value).toBe('\u200B \u200F')
  })

  it.each(FORMS)('%s is sent trimmed', async (_kind, form) => {
    const w = await openForm(form)
    await saveAs(w, form, '  张三 ')
    await vi.waitFor(() => expect(w.calls(form.call)).toHaveLength(1))
    const body = w.calls(form.call)[0]!.body
    // The body may be logged as JSON text or as an object, so text is parsed first.
    expect((typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>).toMatchObject({ [form.key]: '张三' })
  })
})
