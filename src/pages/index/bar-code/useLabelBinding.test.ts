import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openControls, fakeService, ok, type Answer, type FakeService } from '@/testing/world'
import type { TransportRequest } from '@/api/request'
import { emptyForm, useLabelBinding, type LabelForm } from './useLabelBinding'
import type { FeedbackDouble, NavigatorDouble } from '@/testing/doubles'

let feedback: FeedbackDouble
let nav: NavigatorDouble
let service: FakeService
let answer: (req: TransportRequest) => Answer
let emitted: string[]
let listeners: Map<string, () => void>

const WL1 = { itemId: 'WL0001', itemName: '贴片电阻', itemUnit: '盘', purchasePrice: 18.5 }

function binding(query: Record<string, string> = {}) {
  const selectItemInfo = ref<unknown>({})
  const b = useLabelBinding({
    formData: ref<LabelForm>(emptyForm()),
    selectItemInfo,
    on: (name, handler) => void listeners.set(name, handler),
    emit: (name) => void emitted.push(name),
    tenantId: () => 1001,
  })
  const loaded = b.load(query)
  const pick = (row: object) => {
    selectItemInfo.value = row
    listeners.get('set-data')?.()
  }
  return { b, loaded, pick }
}

const saves = () => service.to('item-label/base/save-or-update').map((r) => JSON.parse(r.body as string) as Record<string, unknown>)
const hints = () =>
  feedback
    .toasts()
    .filter((t) => t.icon === 'none')
    .map((t) => t.title)

beforeEach(() => {
  ;({ feedback, nav } = openControls())
  emitted = []
  listeners = new Map()
  answer = (req) => (req.url.includes('inv/vendor') ? ok([{ vendorId: 'V0001', vendorName: '华东电子' }]) : ok(null))
  service = fakeService((req) => answer(req))
})

describe('the label binding page', () => {
  it('opened by a line editor: shows its code without a lookup, saves the pick and hands back once', async () => {
    const { b, loaded, pick } = binding({ barcode: 'NEW-1', refresh: 'true', funcName: 'barcode-item' })
    await loaded
    expect(b.form.value.barcode).toBe('NEW-1')
    expect(service.to('label-aggregate-item')).toEqual([])
    expect(b.vendors.value).toEqual([{ value: 'V0001', text: '华东电子' }])
    pick(WL1)
    b.chooseVendor(b.vendors.value[0])
    answer = () => ok({ id: 9 })
    await b.submit()
    expect(saves()).toEqual([
      {
        barcode: 'NEW-1',
        itemId: 'WL0001',
        itemName: '贴片电阻',
        itemUnit: '盘',
        unitPrice: 18.5,
        vendorId: 'V0001',
        vendorName: '华东电子',
        external: false,
        description: '',
        tenantId: 1001,
      },
    ])
    expect(feedback.toasts().map((t) => t.title)).toEqual(['标签录入成功！'])
    expect(emitted).toEqual(['barcode-item'])
    expect(nav.calls.map((c) => c.kind)).toEqual(['back'])
  })

  it('opened from the home: stays after a save with an empty form and raises nothing', async () => {
    const { b, loaded, pick } = binding()
    await loaded
    await b.codeEntered('6900000000001')
    pick(WL1)
    b.form.value.external = true
    answer = () => ok({ id: 9 })
    await b.submit()
    expect(b.form.value).toEqual(emptyForm())
    expect(emitted).toEqual([])
    expect(nav.calls).toEqual([])
  })

  it.each<[string, object, string]>([
    ['neither item nor code', {}, '请选择绑定物料'],
    ['no code', { itemId: 'WL0001' }, '请扫描需要绑定的标签码'],
  ])('with %s says so and sends nothing', async (_case, form, message) => {
    const { b, loaded } = binding()
    await loaded
    Object.assign(b.form.value, form)
    await b.submit()
    expect(hints()).toEqual([message])
    expect(saves()).toEqual([])
  })

  it('rewrites the existing label when rebinding a bound code is confirmed', async () => {
    const { b, loaded, pick } = binding()
    await loaded
    answer = () => ok({ id: 3, barcode: '6923456789012', itemName: '驱动电源' })
    await b.codeEntered('6923456789012')
    expect(feedback.calls.find((c) => c.kind === 'modal')?.options).toMatchObject({ content: '该条码已绑定在物料：驱动电源上，是否重新绑定' })
    pick(WL1)
    answer = () => ok({ id: 3 })
    await b.submit()
    expect(saves()[0]).toMatchObject({ id: 3, barcode: '6923456789012', itemId: 'WL0001' })
  })

  it('empties the code when rebinding is declined', async () => {
    const { b, loaded, pick } = binding()
    await loaded
    answer = () => ok({ id: 3, itemName: '驱动电源' })
    feedback.answers.push(false)
    await b.codeEntered('6923456789012')
    expect(b.form.value.barcode).toBe('')
    expect(b.form.value.id).toBeUndefined()
    pick(WL1)
    await b.submit()
    expect(hints()).toEqual(['取消操作', '请扫描需要绑定的标签码'])
  })

  it('creates a new label for a free code entered after a bound one, even when the bound answer comes late', async () => {
    const { b, loaded, pick } = binding()
    await loaded
    const held: ((a: Answer) => void)[] = []
    answer = () => new Promise((resolve) => held.push(resolve))
    void b.codeEntered('6923456789012')
    void b.codeEntered('FREE-1')
    held[1]!(ok(null))
    held[0]!(ok({ id: 3, itemName: '驱动电源' }))
    await flushPromises()
    expect(feedback.calls.filter((c) => c.kind === 'modal')).toEqual([])
    pick(WL1)
    answer = () => ok({ id: 10 })
    await b.submit()
    expect(saves()[0]).not.toHaveProperty('id')
    expect(saves()[0]).toMatchObject({ barcode: 'FREE-1' })
  })

  it("keeps the form and stays when the save is refused, with the service's message", async () => {
    const { b, loaded, pick } = binding({ barcode: 'NEW-1', refresh: 'true', funcName: 'barcode-item' })
    await loaded
    pick(WL1)
    answer = () => ({ code: 400, message: '标签码不能为空', result: null })
    await b.submit()
    expect(hints()).toEqual(['标签码不能为空'])
    expect(b.form.value).toMatchObject({ barcode: 'NEW-1', itemId: 'WL0001' })
    expect(emitted).toEqual([])
    expect(nav.calls).toEqual([])
  })

  it.each([
    ["the rebinding confirmed: sent with the bound label's key", true, [{ id: 3, barcode: '6923456789012' }], []],
    ['the rebinding declined: not sent, the code is asked for', false, [], ['取消操作', '请扫描需要绑定的标签码']],
  ])('a save confirmed while the code is looked up waits for its answer; %s', async (_, rebind, sent, shown) => {
    const { b, loaded, pick } = binding()
    await loaded
    pick(WL1)
    const held: ((a: Answer) => void)[] = []
    answer = (req) => (req.url.includes('label-aggregate-item') ? new Promise((resolve) => held.push(resolve)) : ok({ id: 3 }))
    void b.codeEntered('6923456789012')
    const saving = b.submit()
    await flushPromises()
    expect(saves()).toEqual([])
    feedback.answers.push(rebind)
    held[0]!(ok({ id: 3, itemName: '驱动电源' }))
    await saving
    expect(
      saves()
        .map((body) => ({ id: body.id, barcode: body.barcode }))
        .filter((x) => x.barcode !== undefined),
    ).toEqual(sent)
    expect(hints()).toEqual(shown)
  })
})
