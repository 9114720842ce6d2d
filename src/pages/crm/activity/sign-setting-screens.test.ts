/*
 * Drives the sign-up settings in a test world, from the add button through the popup to the custom
 * field editor and back. The first test follows four field kinds forward and checks what is handed
 * on; the second passes a list into the editor and checks it after finishing. Both fill the shared
 * `world`, which `optionInputs` reads, so a screen must be open first.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, type ScreenWorld } from '@/testing/world'

let world: ScreenWorld

const SETTING = '/pages/crm/activity/sign-setting'
const shownTitle = () => document.querySelector('.cv-page--top .van-nav-bar__title')?.textContent?.trim()
/**
 * The prefix match counts 选项1, 选项2 and so on, however many there are.
 */
const optionInputs = () => world.top().querySelectorAll('input[placeholder^="选项"]')

describe('a custom field chosen on the sign-up settings', () => {
  it.each([
    ['单行文本', 'text', '单行文本', '单行文字报名填写项', 0],
    ['多行文本', 'textarea', '多行文本', '多行文本报名填写项', 0],
    ['单选问题', 'radio', '单选框', '单选框报名填写项', 2],
    ['多选问题', 'checkbox', '多选框', '多选框报名填写项', 2],
  ])('"%s" hands its kind on and opens under its own title', async (caption, components, title, placeholder, options) => {
    world = await openScreen(SETTING, { permissions: ['*:*:*'], system: 'CRM' })
    world.byText('新增报名项').click()
    await world.settle()
    const button = [...document.querySelectorAll<HTMLElement>('.van-popup .van-button')].find((b) => b.textContent?.trim() === caption)!
    button.click()
    await vi.waitFor(() => expect(world.stack()).toEqual(['SignSetting', 'CustomFields']))
    await world.settle()
    expect(world.runtime.top()?.location.query.item).toEqual({ text: caption, components })
    expect(shownTitle()).toBe(title)
    expect(world.field(placeholder)).toBeTruthy()
    // The choice kinds open with two option inputs, the text kinds with none.
    expect(optionInputs()).toHaveLength(options)
  })

  it('appends the field with its options to the list handed back', async () => {
    world = await openScreen(SETTING, { permissions: ['*:*:*'], system: 'CRM' })
    // Opening the editor by name skips the popup, so the test can pass in a list that already
    // holds 姓名 and see the new field land after it.
    await world.navigator.open({
      name: 'CustomFields',
      params: {
        applyFields: [{ label: '姓名', prop: 'name', components: 'text', editAble: false, required: true }],
        item: { text: '多选问题', components: 'checkbox' },
      },
    })
    await world.settle()
    await world.type('多选框报名填写项', '口味')
    await world.type('选项1', '甜')
    await world.type('选项2', '咸')
    world.press('完成')
    await vi.waitFor(() => expect(world.stack()).toEqual(['SignSetting']))
    expect(
      [...world.top().querySelectorAll('[data-test="apply-field"]')].map((c) => c.querySelector('.van-cell__title')?.textContent?.trim()),
    ).toEqual(['姓名', '口味'])
  })
})
