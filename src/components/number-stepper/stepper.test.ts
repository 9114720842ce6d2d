/*
 * Checks the number box in two layers. The plain functions that read, settle and step a value are
 * tried first with tables of inputs, then the mounted component is typed into, left and stepped.
 * The component tests feed each emitted value back as a prop, so they also cover the round trip in
 * which the box receives the value it has just sent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberStepper from './NumberStepper.vue'
import { settledValue, steppedValue, typedValue } from './stepper'

/**
 * Shared bounds for the settling and stepping tables: 1 to 300, both inclusive, at two decimals.
 */
const money = { min: 1, max: 300, decimalLength: 2 }

describe('what a typed text stands for', () => {
  it.each([
    ['12.5', 12.5],
    ['  7 ', 7],
    ['', ''],
    ['1e309', '1e309'],
    ['1e-7', '1e-7'],
    ['abc', 'abc'],
    ['1.2.3', '1.2.3'],
    ['--5', '--5'],
    ['+-5', '+-5'],
    ['12a', '12a'],
  ])('%j is %j', (text, value) => {
    expect(typedValue(text)).toBe(value)
  })
})

describe('leaving the box', () => {
  // Clamping comes before rounding: 12.345 is already within bounds, is scaled to 1234.5, rounded
  // to 1235 and divided back to 12.35.
  it.each([
    [0.5, 1, 'below the lower bound: the lower bound'],
    [-20, 1, 'a negative number: the lower bound'],
    ['', 1, 'nothing typed: the lower bound'],
    [1000, 300, 'above the upper bound: the upper bound'],
    [12.345, 12.35, 'more decimals: rounded to two'],
    ['1e309', '1e309', 'no number: kept as typed'],
    ['abc', 'abc', 'letters: kept as typed'],
  ] as [number | string, number | string, string][])('%j becomes %j (%s)', (value, settled) => {
    expect(settledValue(value, money)).toBe(settled)
  })

  it('has no upper bound without a max', () => {
    expect(settledValue(123456.789, { min: 1, decimalLength: 2 })).toBe(123456.79)
  })
})

describe('the steps', () => {
  // The step is taken first and the bounds apply to its result: 299.5 goes to 300.5 and is cut to
  // 300, while 0.1 goes to 1.1 and stays. Raising 0.1 to the lower bound beforehand would give 2
  // instead. The text 'abc' has no number to start from, so it counts from 1.
  it.each([
    [1.1, 1, 2.1],
    [299.5, 1, 300],
    [1.5, -1, 1],
    ['abc', 1, 2],
    [0.1, 1, 1.1],
  ] as const)('%j stepped %j is %j', (from, direction, to) => {
    expect(steppedValue(from, direction, 1, money)).toBe(to)
  })
})

describe('the number box', () => {
  function box(props: Record<string, unknown> = {}) {
    // The update listener plays the parent's v-model. It refers to the wrapper constant being
    // assigned here, so it can only run for events emitted after mount has returned.
    const wrapper = mount(NumberStepper, {
      props: {
        modelValue: 1,
        min: 1,
        max: 300,
        decimalLength: 2,
        'onUpdate:modelValue': (v: number | string) => void wrapper.setProps({ modelValue: v }),
        ...props,
      },
    })
    return wrapper
  }
  const models = (w: ReturnType<typeof box>) => (w.emitted('update:modelValue') ?? []).map((e) => e[0])

  it.each(['1e309', 'abc', '1e-7', '1.2.3', '--5'])('keeps %j as typed and never hands on a number for it', async (text) => {
    const w = box()
    const input = w.get('input')
    // typed key by key: every prefix goes through the box
    for (let i = 1; i <= text.length; i++) await input.setValue(text.slice(0, i))
    await input.trigger('blur')
    expect(input.element.value).toBe(text)
    // Only the last model is compared, because a prefix such as "1" of "1e309" is a number in its
    // own right.
    expect(models(w).at(-1)).toBe(text)
    expect(input.attributes('aria-invalid')).toBe('true')
  })

  it('hands on each number as typed, keeps "12." while typing and shows two decimals once left', async () => {
    const w = box()
    const input = w.get('input')
    await input.setValue('12.')
    expect(input.element.value).toBe('12.')
    // The emitted 12 has come back as the prop by now, yet the box must not redraw "12." as "12",
    // or the decimals could not be typed.
    expect(models(w)).toEqual([12])
    await input.setValue('12.5')
    await input.trigger('blur')
    expect(input.element.value).toBe('12.50')
    // Leaving the box adds no third entry: 12.5 is already within bounds and decimals, so only the
    // shown text changes, to "12.50".
    expect(models(w)).toEqual([12, 12.5])
    expect(w.emitted('change')!.map((e) => e[0])).toEqual([12, 12.5])
  })

  it('shows a value set from outside and steps within the bounds', async () => {
    const w = box({ modelValue: 299.5 })
    expect(w.get('input').element.value).toBe('299.50')
    // 299.5 plus 1 would be 300.5; the upper bound cuts it to 300, and standing on the bound
    // disables the plus button.
    await w.get('.van-stepper__plus').trigger('click')
    expect(w.get('input').element.value).toBe('300.00')
    expect(w.get('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await w.setProps({ modelValue: 1 })
    expect(w.get('input').element.value).toBe('1.00')
    expect(w.get('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
  })
})
