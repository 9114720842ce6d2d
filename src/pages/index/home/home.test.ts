/*
 * Checks the stock home's rules as plain functions, without mounting a screen: which blocks each
 * role gets, how answers become figures, and where banners lead. Role cases feed homeBlocks a
 * marker lookup and compare titles, cell texts or targets. The figure and banner cases pass in
 * malformed values beside good ones, since these functions take service answers as unknown and
 * must fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, bannerList, bannerTarget, counterText, frameSandbox, homeBlocks, promoteAddress, totalOf, type BannerEntry } from './home'

const SITE = 'https://www.corvane.example'
/**
 * Builds the lookup homeBlocks expects: it answers true for the listed markers and false for
 * others.
 */
const holder =
  (...markers: string[]) =>
  (marker: string) =>
    markers.includes(marker)
const titles = (sections: { title: string }[]) => sections.map((s) => s.title)
const cellTexts = (sections: { cells: { text: string }[] }[]) => sections.flatMap((s) => s.cells.map((c) => c.text))

describe('blocks and cells by role', () => {
  // Titles are compared as whole arrays, so these lists fix the order of the sections as well as
  // their presence.
  const ADMIN = ['最新动态', '待审核单据', '单据管理', '报表统计']
  const STAFF = ['待办事项', '库存管理', '单据管理', '标签管理', '报表统计']
  // The label section is the one part that depends on app:scan, and it needs the staff marker too:
  // the scan marker alone gives no blocks.
  const STAFF_NO_SCAN = STAFF.filter((t) => t !== '标签管理')
  it.each([
    ['neither marker', [], [], []],
    ['neither marker, with scan', ['app:scan'], [], []],
    ['admin', ['app-index-admin'], ADMIN, []],
    ['staff', ['app-index-staff'], [], STAFF_NO_SCAN],
    ['staff with scan', ['app-index-staff', 'app:scan'], [], STAFF],
    ['both with scan', ['app-index-admin', 'app-index-staff', 'app:scan'], ADMIN, STAFF],
  ])('%s', (_title, markers, admin, staff) => {
    const blocks = homeBlocks(holder(...markers))
    expect(titles(blocks.admin)).toEqual(admin)
    expect(titles(blocks.staff)).toEqual(staff)
  })

  it.each([
    ['admin', ['app-index-admin'], true, false],
    ['staff', ['app-index-staff'], false, false],
    ['both', ['app-index-admin', 'app-index-staff'], true, true],
  ])('%s: the owner check %s, the staff check %s (it stands in the admin block)', (_t, markers, owner, staffCheck) => {
    // Both blocks are searched together, so a staff check shown in either would be found. Staff
    // alone must not have it, because it is built inside the admin block.
    const texts = cellTexts([...homeBlocks(holder(...markers)).admin, ...homeBlocks(holder(...markers)).staff])
    expect(texts.includes('老板核账')).toBe(owner)
    expect(texts.includes('员工核账')).toBe(staffCheck)
  })

  it('opens the review lists with status 2, the overdue lists with no query, and marks the idle cells', () => {
    const blocks = homeBlocks(holder('app-index-admin', 'app-index-staff', 'app:scan'))
    // The section is part of the lookup because texts repeat: 出库单 stands in both 待审核单据 and 单据管理,
    // with different targets. A wrong title or text makes the lookup throw.
    const cell = (block: 'admin' | 'staff', section: string, text: string) =>
      blocks[block].find((s) => s.title === section)!.cells.find((c) => c.text === text)!
    expect(cell('admin', '待审核单据', '出库单')).toMatchObject({
      target: { path: '/pages/index/stock-out/index', query: { status: 2 } },
      badge: 'waitCheckStockOutQuantity',
    })
    expect(cell('admin', '单据管理', '采购订单').target).toEqual({ path: '/pages/index/purchase-order/index' })
    // These lists have filters of their own, so a status passed along would be a change in
    // behaviour.
    for (const text of ['逾收:', '逾付:', '逾期未入库', '逾期未出库']) expect(cell('admin', '最新动态', text).target).not.toHaveProperty('query')
    expect(cell('staff', '库存管理', '盘点')).toMatchObject({ greyed: true })
    // A greyed cell with neither target nor action does nothing on a tap, unlike 标签打印, which is
    // grey but still has an action.
    expect(cell('staff', '库存管理', '盘点').target).toBeUndefined()
    expect(cell('staff', '标签管理', '标签打印')).toMatchObject({ greyed: true, action: 'comingSoon' })
    // The scan cell has an empty text, so it is found by its place at the end of the section.
    expect(blocks.staff.find((s) => s.title === '标签管理')!.cells.at(-1)).toMatchObject({ action: 'scanMode' })
  })
})

describe('figures from answers', () => {
  it.each([
    [12.5, 12.5],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['12', 0],
    [Number.NaN, 0],
  ])('an amount %s shows %s', (value, shown) => {
    // A numeric text such as '12' is not converted: amountOf accepts finite numbers and turns the
    // rest into 0.
    expect(amountOf(value)).toBe(shown)
  })

  it.each([
    [{ total: 3, list: [] }, 3],
    [{ list: [] }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a count from %o is %s (undefined keeps the old one)', (result, total) => {
    // A missing total must stay distinct from 0, since undefined tells the caller to keep the
    // count it has. Number(undefined) is NaN, which totalOf turns into undefined.
    expect(totalOf(result)).toBe(total)
  })

  it.each([
    [{ stockInQuantity: 4 }, '4个'],
    [{ stockInQuantity: 0 }, '0个'],
    [{}, '个'],
  ])('counter %o reads %s', (quantities, text) => {
    // A known 0 is shown as a number, while an unknown counter shows the unit alone.
    expect(counterText(quantities, 'stockInQuantity')).toBe(text)
  })
})

describe('banners', () => {
  // Two fixed entries, so an empty fetched list gives 2 banners, two rows give 4, and the first
  // fetched row is at index 2.
  const FIXED: BannerEntry[] = [
    { image: 'a.svg', redirect: SITE, type: '1' },
    { image: 'b.svg', redirect: SITE, type: '1' },
  ]
  it.each([
    ['an empty list', { list: [] }, 2],
    [
      'two rows',
      {
        list: [
          { imageUrl: 'x', redirect: 'https://x', type: '2' },
          { imageUrl: 'y', type: 1 },
        ],
      },
      4,
    ],
    ['no list', { total: 0 }, undefined],
    ['no result', undefined, undefined],
  ])('%s gives %s banners', (_t, result, count) => {
    // An empty list is a valid answer and leaves the fixed banners; an answer without a list gives
    // undefined, so the old banners can stay.
    expect(bannerList(result, FIXED)?.length).toBe(count)
  })

  it('maps rows in order after the fixed banners, types as text', () => {
    const list = bannerList({ list: [{ imageUrl: 'y.png', redirect: 'https://y', type: 1 }] }, FIXED)!
    // The numeric type 1 must come out as '1', because bannerTarget compares the type with a text.
    expect(list[2]).toEqual({ image: 'y.png', redirect: 'https://y', type: '1' })
    expect(list.slice(0, 2)).toEqual(FIXED)
  })

  it.each([
    ['type "2"', { image: '', redirect: 'https://elsewhere', type: '2' }, { path: '/pages/index/business-partner/index' }],
    ['type "1"', { image: '', redirect: 'https://a.example/p', type: '1' }, { path: '/pages/index/promote', query: { url: 'https://a.example/p' } }],
    ['no type', { image: '', redirect: 'http://a.example', type: '' }, { path: '/pages/index/promote', query: { url: 'http://a.example' } }],
    ['no redirect', { image: '', redirect: '', type: '1' }, { path: '/pages/index/promote', query: { url: SITE } }],
    ['a script address', { image: '', redirect: 'javascript:alert(1)', type: '1' }, { path: '/pages/index/promote', query: { url: SITE } }],
  ])('a banner with %s opens %o', (_t, entry, target) => {
    // Type "2" leads to the partner directory whatever its redirect says. Other types, the empty
    // one included, go to the promote page, with the official site in place of an empty or non-web
    // address.
    expect(bannerTarget(entry, SITE)).toEqual(target)
  })

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    [' http://a.example ', 'http://a.example'],
    ['data:text/html,hi', SITE],
    ['file:///etc/passwd', SITE],
    ['/relative', SITE],
    [undefined, SITE],
    ['vbscript:msgbox(1)', SITE],
    ['java\tscript:alert(1)', SITE],
    ['//elsewhere.example/p', SITE],
  ])('the promote page opens %s as %s', (url, shown) => {
    // Spaces around a web address are trimmed. An address without http or https, including a
    // relative or scheme-relative one, gives the official site.
    expect(promoteAddress(url, SITE)).toBe(shown)
  })

  it.each([
    ['an https picture', 'https://img.example/b.png', 'https://img.example/b.png'],
    ['an app picture', '/static/images/promotion/banner-3.png', '/static/images/promotion/banner-3.png'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script', 'javascript:alert(1)', ''],
    ['a script in capitals', ' JavaScript:alert(1)', ''],
    ['a vb script', 'vbscript:msgbox(1)', ''],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', ''],
    ['another host without a scheme', '//evil.example/b.png', ''],
    ['no text', 12, ''],
  ])('a fetched banner picture given as %s is drawn from %j', (_t, imageUrl, image) => {
    // A refused picture empties the image but keeps the row, so the banner still has its place and
    // its link. Inline data passes as a picture, not as a page.
    expect(bannerList({ list: [{ imageUrl, redirect: '', type: '1' }] }, FIXED)![2]!.image).toBe(image)
  })

  it.each([
    ['https://a.example/x', 'https://app.example', true],
    ['https://app.example/x', 'https://app.example', false],
  ])('a frame of %s inside %s keeps its own origin: %s', (url, own, sameOriginRight) => {
    // The result is reversed from what the names may suggest: a foreign page gets
    // allow-same-origin, while a page of the app's own origin is denied it, as it could otherwise
    // reach the app's session.
    expect(frameSandbox(url, own).includes('allow-same-origin')).toBe(sameOriginRight)
  })
})
