/**
 * The partner directory's rules: centring the chosen category in its menu, measuring laid-out
 * elements (bounded, and given up when the page closes), and a product card's texts.
 */
import type { PartnerProduct } from '@/api/records'
import { safeImageSource } from '@/utils/safe-source'

/** The menu offset that puts entry `index` in the middle of a menu `menuHeight` high. */
export function centredOffset(index: number, entryHeight: number, menuHeight: number): number {
  return index * entryHeight + entryHeight / 2 - menuHeight / 2
}

export interface MeasureOptions {
  /** time between tries, ms */
  everyMs?: number
  /** tries before giving up */
  tries?: number
  /** true once the page is gone: stop measuring */
  stopped?: () => boolean
  wait?: (ms: number) => Promise<void>
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The height of an element once it is laid out, measured again every 10 ms until it has one;
 * undefined when it never gets one within the tries or the page closes first.
 */
export async function measureHeight(read: () => number | undefined, options: MeasureOptions = {}): Promise<number | undefined> {
  const { everyMs = 10, tries = 200, stopped = () => false, wait = sleep } = options
  for (let i = 0; i < tries; i++) {
    if (stopped()) return undefined
    const h = read()
    if (h !== undefined && h > 0) return h
    await wait(everyMs)
  }
  return undefined
}

/** "公司: " and the company, with its introduction in brackets only when it has one. */
export function companyLine(p: PartnerProduct): string {
  const name = p.companyName ?? ''
  return p.introduce ? `公司: ${name}(${p.introduce})` : `公司: ${name}`
}

/** The picture shown and previewed: the product's, or the default one. */
export function pictureOf(p: PartnerProduct, fallback: string): string {
  return safeImageSource(p.productPicture, fallback)
}

export const NO_CALL_TEXT = '抱歉，请尝试其他方式'
