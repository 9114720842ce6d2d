/*
 * Checks the two legal texts as plain block arrays built from one set of made-up names, and once
 * as links and headings rendered by LegalText. Each describe builds its blocks a single time and
 * its tests only read them, so their order does not matter. Two helpers reduce the blocks to texts
 * of one kind or to one long string, which the expectations then search.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { userAgreement } from './agreement-text'
import { privacyPolicy } from './privacy-text'
import LegalText from './LegalText.vue'
import type { LegalBlock, LegalNames } from './blocks'

/**
 * The values are distinct, so finding one in a text shows that this very setting got there. The
 * short name 测甲 is no substring of the company name 测试甲有限公司 and cannot be matched by accident.
 */
const names: LegalNames = {
  appName: 'AppX',
  companyName: '测试甲有限公司',
  companyShortName: '测甲',
  companyAddress: '测试市测试路9号',
  officialSite: 'https://official.test',
  serviceSite: 'https://service.test',
  serviceTelephone: '400-123-4567',
  pushProvider: '测推服务商',
  pushPrivacyUrl: 'https://push.test/privacy',
  kitTermsUrl: 'https://kit.test/terms',
  developerName: '测试乙开发公司',
  publishedOn: '2030年1月2日',
  updatedOn: '2031年3月4日',
}

const texts = (blocks: LegalBlock[], kind: LegalBlock['kind']) => blocks.filter((b) => b.kind === kind).map((b) => b.text)
/**
 * Puts each block on a line of its own, adding what follows a link but not the link's own text. An
 * expectation on this string therefore cannot see link texts.
 */
const all = (blocks: LegalBlock[]) => blocks.map((b) => b.text + (b.kind === 'paragraph' ? (b.after ?? '') : '')).join('\n')

describe('the user agreement', () => {
  const blocks = userAgreement(names)

  it('has an opening heading, eight numbered sections and closes with its two dates', () => {
    const headings = texts(blocks, 'heading')
    expect(headings[0]).toContain('AppX')
    // The opening heading carries no number and is dropped first; the part before the first space
    // is then the number, such as '1.'.
    expect(headings.slice(1).map((h) => h.split(' ')[0])).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.'])
    expect(blocks.at(-2)!.text).toContain('2030年1月2日')
    expect(blocks.at(-1)!.text).toContain('2031年3月4日')
  })

  it('lists five principles and nine forbidden kinds in section 4, five disclosures in section 6', () => {
    const section = (n: number) => {
      // Takes the blocks between heading n and the next heading. It needs a following heading:
      // with none, end would be -1 and slice would drop the last block. Sections 4 and 6 both have
      // one.
      const start = blocks.findIndex((b) => b.kind === 'heading' && b.text.startsWith(`${n}.`))
      const end = blocks.findIndex((b, i) => i > start && b.kind === 'heading')
      return blocks.slice(start + 1, end)
    }
    const enumerated = (n: number) =>
      section(n)
        .filter((b) => /^\(\d\)/.test(b.text))
        .map((b) => b.text.slice(0, 3))
    // Numbering restarts inside section 4, so the five principles and the nine forbidden kinds
    // show up as two runs in one list.
    expect(enumerated(4)).toEqual(['(1)', '(2)', '(3)', '(4)', '(5)', '(1)', '(2)', '(3)', '(4)', '(5)', '(6)', '(7)', '(8)', '(9)'])
    expect(enumerated(6)).toEqual(['(1)', '(2)', '(3)', '(4)', '(5)'])
  })

  it('names the company, its short form, the account, the site and the court’s place from the settings', () => {
    const text = all(blocks)
    for (const part of ['测试甲有限公司', '以下简称“测甲”', '测甲账号', 'https://official.test', '测试市测试路9号']) expect(text).toContain(part)
  })
})

describe('the privacy policy', () => {
  const blocks = privacyPolicy(names)

  it('has three parts, three legal statements and seventeen numbered items', () => {
    expect(texts(blocks, 'part')).toEqual(['特别提示', '法律声明', '隐私政策'])
    const headings = texts(blocks, 'heading')
    expect(headings.slice(0, 3).map((h) => h.slice(0, 2))).toEqual(['一、', '二、', '三、'])
    // The number is what stands before the first dot; a heading without one becomes NaN and fails
    // the comparison with 1 to 17.
    expect(headings.slice(3).map((h) => Number(h.split('.')[0]))).toEqual(Array.from({ length: 17 }, (_, i) => i + 1))
    // The m flag lets ^ match at each line start, so 2.2.1 has to open a block and not merely be
    // mentioned in one.
    expect(all(blocks)).toMatch(/^2\.2\.1 /m)
  })

  it('names cancellation by the customer service within 3 to 5 working days, the push provider and the developer', () => {
    const text = all(blocks)
    for (const part of ['https://service.test', '400-123-4567', '3至5个工作日', '测推服务商', '测试乙开发公司', '2030年1月2日', '2031年3月4日'])
      expect(text).toContain(part)
  })

  it('shows exactly two underlined links to the kit terms and the push privacy policy', () => {
    const view = mount(LegalText, { props: { blocks } })
    const links = view.findAll('a.legal__link')
    expect(links.map((a) => a.attributes('href'))).toEqual(['https://kit.test/terms', 'https://push.test/privacy'])
    expect(links.every((a) => a.attributes('rel') === 'noopener noreferrer')).toBe(true)
    expect(view.findAll('h2')).toHaveLength(3)
  })
})
