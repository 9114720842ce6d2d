import { describe, expect, it, vi } from 'vitest'
import { onlyPages, openScreen, theStub, type ScreenWorld } from '@/testing/world'

const INFO = '/pages/index/bar-code/label-info'
const BINDING = '/pages/index/bar-code/index'
const ITEM = '/pages/index/bar-code/item'
const PAGES = onlyPages([INFO, BINDING, ITEM])

const BOUND = '6923456789012'
const FREE = 'FREE-0001'

async function scan(w: ScreenWorld, code: string): Promise<void> {
  await w.type('请扫描物料标签', code)
  w.field('请扫描物料标签').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
}
const itemBlock = (w: ScreenWorld) => w.top().querySelector<HTMLElement>('[data-test="item-block"]')

describe('the label info page', () => {
  it('shows only the newest code: a slow bound answer after a free code changes nothing', async () => {
    const stub = await theStub()
    const w = await openScreen(INFO, { permissions: ['*:*:*'], pages: PAGES })
    stub.delay('/label-aggregate-item', 300)
    await scan(w, BOUND)
    await vi.waitFor(() => expect(w.calls('/label-aggregate-item')).toHaveLength(1))
    await scan(w, FREE)
    await vi.waitFor(() => expect(w.text()).toContain('抱歉，暂无相关条码信息'))
    await vi.waitFor(() => expect(w.calls('/label-aggregate-item')).toHaveLength(2))
    await w.settle()
    expect(w.calls('/item/base/one')).toHaveLength(0)
    expect(itemBlock(w)).toBeNull()
    expect(w.buttons('去绑定')).toHaveLength(1)
    expect(w.hints()).toEqual(['该条码暂未匹配物料'])
  })

  it('edits the bound item under its own key: selects are closed until "编辑信息", a new code keeps edit mode', async () => {
    const stub = await theStub()
    const w = await openScreen(INFO, { permissions: ['*:*:*'], pages: PAGES })
    await scan(w, BOUND)
    await vi.waitFor(() => expect(itemBlock(w)).not.toBeNull(), { timeout: 3000 })
    expect(w.buttons('解除绑定')).toHaveLength(1)
    w.field('请选择单位').click()
    await w.settle()
    expect(w.hints()).toContain('请先点击编辑按钮')

    w.press('编辑信息')
    await vi.waitFor(() => expect(w.buttons('提交')).toHaveLength(1))
    await scan(w, '6901234567892')
    await vi.waitFor(() => expect(w.field('请输入物料名称').value).toBe('A4复印纸 70g'), { timeout: 3000 })
    expect(w.field('请输入物料名称').readOnly).toBe(false)
    await w.type('请输入物料名称', 'A4复印纸 80g')
    const items = stub.db.table('inv/item').length
    w.press('提交')
    await vi.waitFor(() => expect(w.toasts()).toContainEqual({ title: '物料信息修改成功！', icon: 'success' }))
    expect(w.modals().map((m) => m.content)).toEqual(['确认修改物料信息吗'])
    expect(stub.db.table('inv/item').find((i) => i.itemId === 'WL0008')!.itemName).toBe('A4复印纸 80g')
    expect(stub.db.table('inv/item')).toHaveLength(items)
    await vi.waitFor(() => expect(w.buttons('编辑信息')).toHaveLength(1))
    // the saved code is looked up again, and the item block is drawn anew once its item is read
    await vi.waitFor(() => expect(w.calls('/item/base/one')).toHaveLength(3))
    await vi.waitFor(() => expect(w.field('请输入物料名称').readOnly).toBe(true))
    expect(w.field('请输入物料名称').value).toBe('A4复印纸 80g')
  })

  it('unbinds a label, shows the code as free, and "去绑定" replaces the page by the binding page with the code only', async () => {
    const stub = await theStub()
    const w = await openScreen(INFO, { permissions: ['*:*:*'], pages: PAGES })
    await scan(w, BOUND)
    await vi.waitFor(() => expect(w.buttons('解除绑定')).toHaveLength(1))
    w.press('解除绑定')
    await vi.waitFor(() => expect(w.toasts()).toContainEqual({ title: '解决标签绑定成功！', icon: 'success' }))
    await vi.waitFor(() => expect(w.hints()).toContain('该条码暂未匹配物料'))
    expect(stub.db.table('lbl/item-label').some((l) => l.barcode === BOUND)).toBe(false)
    w.press('去绑定')
    await vi.waitFor(() => expect(w.runtime.stack.at(-1)!.route.path).toBe(BINDING))
    expect(w.runtime.stack).toHaveLength(1)
    expect(w.runtime.stack[0]!.query).toEqual({ barcode: BOUND })
  })
})

describe('the item form', () => {
  it("saves a new item without a number and hands the service's number back into the binding page", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const stub = await theStub()
    const w = await openScreen(ITEM, { permissions: ['*:*:*'], pages: PAGES, beneath: [BINDING] })
    const binding = w.runtime.stack[0]!
    w.field('请选择物料组').click()
    await w.settle()
    const picker = () => w.wrapper.findComponent({ name: 'van-picker' })
    await vi.waitFor(() => expect(stub.requests.some((r) => r.path.includes('item-group/base/all'))).toBe(true))
    await w.settle()
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '2', text: '五金配件' }] })
    await vi.waitFor(() => expect(w.field('请选择仓库').value).toBe('杭州总仓'))
    expect(w.field('请选择库位').value).toBe('B-01-01')
    await w.type('请输入物料名称', '铜合页 5寸')
    w.field('请选择单位').click()
    await w.settle()
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '1', text: '个' }] })
    await w.settle()
    w.press('确认')
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(1))
    const saved = w.calls('/inv/item/base/save-or-update')[0]!.body as Record<string, unknown>
    expect(saved).not.toHaveProperty('itemId')
    expect(saved).not.toHaveProperty('purchasePrice')
    expect(saved).toMatchObject({
      groupId: '2',
      itemName: '铜合页 5寸',
      itemUnit: '个',
      warehouse: 'WH01',
      location: 'B-01-01',
      shelfLife: '',
      safetyStock: '',
      unitPrice: '',
    })
    const made = stub.db.table('inv/item').at(-1)!
    expect(made.itemId).toMatch(/^WL\d{4}$/)
    expect(binding.fields.formData).toMatchObject({ itemId: made.itemId, itemName: '铜合页 5寸', itemUnit: '个', unitPrice: made.unitPrice })
    expect(w.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.toasts()).toContainEqual({ title: '物料新增成功！', icon: 'success' })
    vi.useRealTimers()
  })

  it('checks the group first, refuses a number in use and empties it, then saves with the number the service gives', async () => {
    const stub = await theStub()
    const w = await openScreen(ITEM, { permissions: ['*:*:*'], pages: PAGES, beneath: [BINDING] })
    const picker = () => w.wrapper.findComponent({ name: 'van-picker' })
    await w.type('物料编号(不填写系统自动生成)', 'WL0001')
    w.press('确认')
    await w.settle()
    expect(w.hints()).toEqual(['请选择物料组'])
    expect(w.calls('/inv/item/base/one')).toHaveLength(0)

    w.field('请选择物料组').click()
    await w.settle()
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '1', text: '电子元件' }] })
    await w.type('请输入物料名称', '贴片电容')
    w.field('请选择单位').click()
    await w.settle()
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '1', text: '个' }] })
    await w.settle()
    w.press('确认')
    await vi.waitFor(() => expect(w.hints()).toContain('该物料编号已存在'))
    expect(w.field('物料编号(不填写系统自动生成)').value).toBe('')
    expect(w.calls('/inv/item/base/save-or-update')).toHaveLength(0)

    w.press('确认')
    await vi.waitFor(() => expect(w.runtime.stack).toHaveLength(1))
    expect(w.calls('/inv/item/base/save-or-update')[0]!.body).toMatchObject({ itemId: '' })
    expect(stub.db.table('inv/item').filter((i) => i.itemId === 'WL0001')).toHaveLength(1)
  })
})

describe('typed item numbers', () => {
  it.each([
    ['请输入采购单价', '1e309', '采购单价不是有效的数字'],
    ['请输入安全库存', 'abc', '安全库存不是有效的数字'],
  ])('on the label info page, %s as %j stays as typed and is refused with %j, nothing asked or sent', async (placeholder, typed, refusal) => {
    const w = await openScreen(INFO, { permissions: ['*:*:*'], pages: PAGES })
    await scan(w, BOUND)
    await vi.waitFor(() => expect(itemBlock(w)).not.toBeNull(), { timeout: 3000 })
    w.press('编辑信息')
    await vi.waitFor(() => expect(w.buttons('提交')).toHaveLength(1))
    await w.type(placeholder, typed)
    expect(w.field(placeholder).value).toBe(typed)
    w.press('提交')
    await w.settle()
    expect(w.hints()).toEqual([refusal])
    expect(w.modals()).toEqual([])
    expect(w.calls('/inv/item/base/save-or-update')).toEqual([])
  })

  it('a new item with a price that is no number is refused before any check or save', async () => {
    const stub = await theStub()
    const w = await openScreen(ITEM, { permissions: ['*:*:*'], pages: PAGES, beneath: [BINDING] })
    w.field('请选择物料组').click()
    await w.settle()
    const picker = () => w.wrapper.findComponent({ name: 'van-picker' })
    await vi.waitFor(() => expect(stub.requests.some((r) => r.path.includes('item-group/base/all'))).toBe(true))
    await w.settle()
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '2', text: '五金配件' }] })
    await w.settle()
    await w.type('请输入物料名称', '铜合页 5寸')
    w.field('请选择单位').click()
    await w.settle()
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '1', text: '个' }] })
    await w.settle()
    await w.type('请输入销售基准价', '1e-7')
    expect(w.field('请输入销售基准价').value).toBe('1e-7')
    const asked = stub.requests.length
    w.press('确认')
    await w.settle()
    expect(w.hints()).toEqual(['销售基准价不是有效的数字'])
    expect(stub.requests.slice(asked)).toEqual([])
  })
})
