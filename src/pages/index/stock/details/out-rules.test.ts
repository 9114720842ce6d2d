/*
 * Checks the stock-out button rules and the "+" refusal as pure functions, without a screen or a
 * server. Tables of status, confirmation, lock and held rights go through `headerButtons` and
 * `lineButtons`, and the resulting flags are reduced to the names of the offered buttons. Separate
 * cases narrow the rights to show which button depends on which permission.
 */
import { describe, expect, it } from 'vitest'
import { addLineRefusal, headerButtons, lineButtons, PERMISSIONS } from './out-rules'

const ALL = Object.values(PERMISSIONS)
/**
 * Builds a permission check that grants just the listed rights; called with no arguments it
 * refuses everything.
 */
const only =
  (...held: string[]) =>
  (p: string) =>
    held.includes(p)
const every = only(...ALL)
/**
 * Keeps the names of the true flags in the order the rule's object declares them, so the expected
 * arrays must follow that order.
 */
const shown = (buttons: object) =>
  Object.entries(buttons)
    .filter(([, on]) => on)
    .map(([name]) => name)

describe('what the stock-out details offer', () => {
  // For status 3, confirmed and unlocked, edit and submit fall away because they need the lock,
  // save appears, and addLine stays because a rejected order ignores `confirmed`. Status 2
  // unconfirmed gets no review, which requires confirmation.
  it.each([
    [1, false, true, ['edit', 'submit', 'addLine']],
    [1, false, false, ['save', 'addLine']],
    [2, true, true, ['review']],
    [2, false, true, ['addLine']],
    [3, true, true, ['edit', 'submit', 'addLine']],
    [3, true, false, ['save', 'addLine']],
    [4, true, true, []],
    [5, true, true, []],
    [6, true, true, []],
    [4, false, true, ['addLine']],
  ])('status %j, confirmed %j, locked %j: the header offers %j to a user holding every right', (status, confirmed, locked, expected) => {
    expect(shown(headerButtons({ status, confirmed }, locked, every))).toEqual(expected)
  })

  // The draft case holds no rights at all and still offers submit and addLine; neither asks for a
  // permission there, while resubmitting status 3 does.
  it.each([
    ['a draft is submitted by anyone', { status: 1, confirmed: false }, [], ['submit', 'addLine']],
    ['a rejected order is resubmitted only with the right', { status: 3, confirmed: true }, [], ['addLine']],
    ['a rejected order with the right', { status: 3, confirmed: true }, [PERMISSIONS.confirm], ['submit', 'addLine']],
    ['review needs its right', { status: 2, confirmed: true }, [PERMISSIONS.edit, PERMISSIONS.create], []],
    ['editing without the right to save', { status: 1, confirmed: false }, [PERMISSIONS.edit], ['edit', 'submit', 'addLine']],
  ])('%s', (_, header, held, expected) => {
    expect(shown(headerButtons(header, true, only(...held)))).toEqual(expected)
  })

  it('an unlocked header is saved only with the right to create', () => {
    expect(headerButtons({ status: 1 }, false, only(PERMISSIONS.edit)).save).toBe(false)
    expect(headerButtons({ status: 1 }, false, only(PERMISSIONS.create)).save).toBe(true)
  })

  // The string '2' counts as a positive quantity, 0 does not. Status 4 unconfirmed offers all
  // three buttons because changing and picking are judged independently.
  it.each([
    [1, false, 3, ['edit', 'delete']],
    [3, true, 3, ['edit', 'delete']],
    [2, true, 3, []],
    [4, true, 3, ['pick']],
    [4, true, 0, []],
    [5, true, '2', ['pick']],
    [6, true, 3, []],
    [4, false, 3, ['edit', 'delete', 'pick']],
  ])('status %j, confirmed %j, %j left to pick: a line offers %j', (status, confirmed, remain, expected) => {
    expect(shown(lineButtons({ status, confirmed }, { quantityPickingRemain: remain }, every))).toEqual(expected)
  })

  // The picking right alone yields nothing here, since status 1 is outside the picking statuses 4
  // and 5.
  it.each([
    [PERMISSIONS.edit, ['edit']],
    [PERMISSIONS.delete, ['delete']],
    [PERMISSIONS.picking, []],
  ])('a changeable line for a user holding only %j offers %j', (held, expected) => {
    expect(shown(lineButtons({ status: 1, confirmed: false }, { quantityPickingRemain: 1 }, only(held)))).toEqual(expected)
  })

  // The number is checked before the status, so an empty `headerId` with status 3 asks for saving
  // first. After that the status alone decides, whatever `confirmed` says.
  it.each([
    [{ status: 1 }, '请先保存出库单单头信息'],
    [{ headerId: '', status: 3 }, '请先保存出库单单头信息'],
    [{ headerId: 'CK1', status: 1 }, undefined],
    [{ headerId: 'CK1', status: 3 }, undefined],
    [{ headerId: 'CK1', status: 2 }, '当前出库单不可修改'],
    [{ headerId: 'CK1', status: 4, confirmed: false }, '当前出库单不可修改'],
  ])('"+" on %j answers %j', (header, refusal) => {
    expect(addLineRefusal(header)).toBe(refusal)
  })
})
