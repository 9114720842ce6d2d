import { describe, expect, it } from 'vitest'
import { centredOffset, companyLine, measureHeight, pictureOf } from './partner'

describe('the category menu', () => {
  it.each([
    [0, 48, 480, -216],
    [5, 48, 480, 24],
    [9, 50, 300, 325],
  ])('entry %i (%ipx) in a %ipx menu scrolls to %i', (index, entry, menu, offset) => {
    expect(centredOffset(index, entry, menu)).toBe(offset)
  })

  const instant = () => Promise.resolve()
  it('measures again until the element is laid out', async () => {
    const heights = [0, undefined, 0, 320]
    expect(await measureHeight(() => heights.shift(), { wait: instant })).toBe(320)
  })

  it.each([
    ['after its tries', { tries: 5 }],
    ['once the page has closed', { stopped: () => true }],
  ])('gives up %s', async (_t, options) => {
    let reads = 0
    expect(await measureHeight(() => (reads++, 0), { wait: instant, ...options })).toBeUndefined()
    expect(reads).toBeLessThanOrEqual(5)
  })
})

describe('a product card', () => {
  it.each([
    [{ companyName: '华晨', introduce: '分销' }, '公司: 华晨(分销)'],
    [{ companyName: '华晨', introduce: '' }, '公司: 华晨'],
    [{ companyName: '华晨' }, '公司: 华晨'],
  ])('%o reads %s', (product, line) => {
    expect(companyLine(product)).toBe(line)
  })

  it.each([
    [{ productPicture: 'https://img/p.png' }, 'https://img/p.png'],
    [{ productPicture: '' }, 'default.svg'],
    [{}, 'default.svg'],
    [{ productPicture: '/static/images/promotion/product.svg' }, '/static/images/promotion/product.svg'],
    [{ productPicture: 'javascript:alert(1)' }, 'default.svg'],
    [{ productPicture: 'vbscript:msgbox(1)' }, 'default.svg'],
    [{ productPicture: 'data:text/html,<script>alert(1)</script>' }, 'default.svg'],
    [{ productPicture: 'java\nscript:alert(1)' }, 'default.svg'],
  ])('%o shows %s', (product, picture) => {
    expect(pictureOf(product, 'default.svg')).toBe(picture)
  })
})
