/*
 * Pins down which buttons the stock-in details screen offers, for the order's header and for each
 * of its lines. Every row combines a record's state with a permission test, built by `all` or
 * `only`, and compares the complete set of flags, so a button that wrongly appears fails as surely
 * as one that is missing.
 */
import { describe, expect, it } from 'vitest'
import { headerButtons, lineButtons } from './in-rules'

const all = () => true
/**
 * Builds a permission test that grants just the listed names; `only()` with none refuses
 * everything.
 */
const only =
  (...granted: string[]) =>
  (p: string) =>
    granted.includes(p)

describe('the stock-in details buttons', () => {
  // The third value is the locked flag: a locked draft offers edit and submit, an unlocked one
  // save instead. In these rows addLine follows `confirmed` alone: it stays on without any right
  // and for a rejected order, and goes off for a confirmed draft, which can still be edited but
  // not submitted.
  it.each([
    ['a new order', { status: 1, confirmed: false }, false, all, { edit: false, save: true, submit: false, addLine: true }],
    [
      'a new order without the right to create',
      { status: 1, confirmed: false },
      false,
      only(),
      { edit: false, save: false, submit: false, addLine: true },
    ],
    ['a locked draft', { status: 1, confirmed: false }, true, all, { edit: true, save: false, submit: true, addLine: true }],
    [
      'a locked draft, edit only',
      { status: 1, confirmed: false },
      true,
      only('app:stock-in:edit'),
      { edit: true, save: false, submit: true, addLine: true },
    ],
    [
      'a draft being edited',
      { status: 1, confirmed: false },
      false,
      only('app:stock-in:edit'),
      { edit: false, save: false, submit: false, addLine: true },
    ],
    ['a rejected order', { status: 3, confirmed: false }, true, all, { edit: false, save: false, submit: false, addLine: true }],
    ['a submitted order', { status: 2, confirmed: true }, true, all, { edit: false, save: false, submit: false, addLine: false }],
    ['a confirmed draft', { status: 1, confirmed: true }, true, all, { edit: true, save: false, submit: false, addLine: false }],
    ['a fully put away order', { status: 6, confirmed: true }, true, all, { edit: false, save: false, submit: false, addLine: false }],
  ])('%s', (_, header, locked, allowed, buttons) => {
    expect(headerButtons(header, locked, allowed)).toEqual(buttons)
  })

  // Confirming swaps the buttons: edit and delete belong to an open order, journal and putIn to a
  // confirmed one. putIn also needs its right and goods left: 5 and the text '2' count, 0 or no
  // remainder does not. The journal shows in either case.
  it.each([
    ['an open order, every right', { confirmed: false }, { quantityRemain: 5 }, all, { edit: true, delete: true, journal: false, putIn: false }],
    [
      'an open order, no rights',
      { status: 3, confirmed: false },
      { quantityRemain: 5 },
      only(),
      { edit: false, delete: false, journal: false, putIn: false },
    ],
    [
      'a confirmed order with goods left',
      { confirmed: true },
      { quantityRemain: 5 },
      all,
      { edit: false, delete: false, journal: true, putIn: true },
    ],
    [
      'a confirmed order, text remainder',
      { confirmed: true },
      { quantityRemain: '2' },
      all,
      { edit: false, delete: false, journal: true, putIn: true },
    ],
    [
      'a confirmed order with nothing left',
      { confirmed: true },
      { quantityRemain: 0 },
      all,
      { edit: false, delete: false, journal: true, putIn: false },
    ],
    [
      'a confirmed order, no put-in right',
      { confirmed: true },
      { quantityRemain: 5 },
      only('app:stock-in:edit'),
      { edit: false, delete: false, journal: true, putIn: false },
    ],
    ['a confirmed order, no remainder given', { confirmed: true }, {}, all, { edit: false, delete: false, journal: true, putIn: false }],
  ])('a line of %s', (_, header, line, allowed, buttons) => {
    expect(lineButtons(header, line, allowed)).toEqual(buttons)
  })
})
