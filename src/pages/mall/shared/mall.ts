/** The mall's rules: the shopper's phone, money, order buttons, parsed texts, the linked menu. */
import type { Consignee, MallGoods } from '@/api/records'
import { safeImageSource } from '@/utils/safe-source'
import { keyText } from '@/utils/text'

export const PHONE_KEY = 'user-phone'
export const PHONE_REFUSAL = '请填写正确的手机号码'
export const NO_PROFILE = '暂无简介'

/** "1", then a second digit other than 0 and 6, then nine digits. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[1-57-9]\d{9}$/.test(text)
}

/** Quantity times unit price with two decimals, rounded on the cents. */
export function orderTotal(quantity: unknown, price: unknown): string {
  const q = Number(quantity)
  const p = Number(price)
  if (!Number.isFinite(q) || !Number.isFinite(p)) return '0.00'
  return (Math.round(q * p * 100 + Number.EPSILON) / 100).toFixed(2)
}

export type OrderButton = 'pay' | 'logistic' | 'cancel'

export function orderButtons(status: unknown): OrderButton[] {
  const s = Number(status)
  const buttons: OrderButton[] = []
  if (s === 0) buttons.push('pay')
  if (s > 10) buttons.push('logistic')
  if (s !== 40) buttons.push('cancel')
  return buttons
}

/** A JSON text that should hold an array; anything else gives an empty list. */
export function parseArray(text: unknown): unknown[] {
  if (Array.isArray(text)) return text as unknown[]
  if (typeof text !== 'string' || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as unknown[]) : []
  } catch {
    return []
  }
}

/** The pictures of a JSON list that are sources we show; anything else is left out. */
export const pictureList = (text: unknown): string[] =>
  parseArray(text)
    .map((u) => safeImageSource(u))
    .filter((u) => u !== '')

export interface PropertyPair {
  key: string
  value: string
}

export function propertyPairs(text: unknown): PropertyPair[] {
  return parseArray(text)
    .filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object')
    .map((p) => ({ key: keyText(p.key), value: keyText(p.value) }))
}

export interface ParsedGoods {
  id?: MallGoods['id']
  goodsName?: string
  goodsPrice?: number
  goodsProfile?: string
  goodsDetail?: string
  status?: number
  imgList: string[]
  properties: PropertyPair[]
}

export function parseGoods(goods: MallGoods): ParsedGoods {
  const { id, goodsName, goodsPrice, goodsProfile, goodsDetail, status } = goods
  return {
    id,
    goodsName,
    goodsPrice,
    goodsProfile,
    goodsDetail,
    status,
    imgList: pictureList(goods.imgList),
    properties: propertyPairs(goods.itemSize),
  }
}

export interface PayeeCode {
  name: string
  img: string
}

/** The payee codes of an answer; undefined when there are none or the text cannot be read. */
export function payeeCodes(text: unknown): PayeeCode[] | undefined {
  const codes = parseArray(text)
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
    .map((c) => ({ name: keyText(c.name), img: safeImageSource(c.img) }))
    .filter((c) => c.img !== '')
  return codes.length > 0 ? codes : undefined
}

/** The dictionary value of tab t, or 0 before the tabs have arrived or when it is empty. */
export function tabStatus(tabs: readonly { value?: unknown }[], t: number): number | string {
  const value = tabs[t]?.value
  return value === undefined || value === null || value === '' ? 0 : keyText(value)
}

export const LOGISTIC_TITLES: Record<number, string> = { 0: '待揽件', 10: '已揽件', 20: '运送中', 30: '派送中', 40: '已签收' }
export const logisticTitle = (status: unknown) => LOGISTIC_TITLES[Number(status)] ?? ''

/** The first refusal of an address form, in the order the fields are checked. */
export function consigneeRefusal(info: Consignee): string | undefined {
  const fields = [info.consigneeName, info.consigneePhone, info.consigneeZone, info.consigneeAddress]
  if (fields.some((f) => typeof f !== 'string' || f.trim() === '')) return '请完善收货信息'
  if (!isMobile(info.consigneePhone)) return PHONE_REFUSAL
  return undefined
}

/** Province, city and district names joined without separators. */
export const zoneText = (names: readonly (string | undefined)[]) => names.filter(Boolean).join('')

/** The menu offset that puts entry p in the middle of the menu. */
export const menuOffset = (p: number, itemHeight: number, menuHeight: number) => p * itemHeight + itemHeight / 2 - menuHeight / 2

/**
 * The category whose block holds the pane's middle: the first s that is the last one, or whose
 * block top is at or above the middle while the next block's top is below it.
 */
export function categoryAt(tops: readonly number[], scroll: number, menuHeight: number): number {
  const middle = scroll + menuHeight / 2
  for (let s = 0; s < tops.length; s++) {
    const next = tops[s + 1]
    if (next === undefined || (middle >= (tops[s] ?? 0) && middle < next)) return s
  }
  return 0
}
