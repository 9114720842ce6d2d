/**
 * The two systems' bottom bars (each published as `tabber`), drawn by their tab screens in place
 * of the native tab bar. Icons named on the image host come from there when the build names one;
 * otherwise, as for the packaged icons, the copies drawn here are used, so a bar never shows a
 * broken picture.
 */
import { links } from '@/config'
import { THEME_COLOR } from '@/config/theme'
import type { RoutePath } from '@/platform/navigation'

export interface TabBarItem {
  iconPath: string
  selectedIconPath: string
  text: string
  /** false everywhere: the icons are pictures, not glyphs of an icon font */
  customIcon: boolean
  pagePath: RoutePath
}

export type TabSystem = 'ZUL' | 'CRM'

export const ACTIVE_COLOR = THEME_COLOR
export const INACTIVE_COLOR = '#cdcdcd'

type Glyph = 'home' | 'data' | 'mine' | 'salesman' | 'customer'

/** 24-unit outline glyphs, one path each. */
const GLYPHS: Record<Glyph, string> = {
  home: 'M3 11 12 3l9 8M5 9.5V21h5v-6h4v6h5V9.5',
  data: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  mine: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9ZM3.5 21a8.5 8.5 0 0 1 17 0',
  salesman: 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM1.5 21a7.5 7.5 0 0 1 15 0M16 3.5a4 4 0 0 1 0 7.5M19 14a7.5 7.5 0 0 1 3.5 7',
  customer: 'M4 3h13a2 2 0 0 1 2 2v16H6a2 2 0 0 1-2-2ZM11.5 11a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5ZM7.5 17a4 4 0 0 1 8 0M19 7h2M19 12h2',
}

export function drawnIcon(glyph: Glyph, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${GLYPHS[glyph]}"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** An icon that lives on the image host under `name`, or the drawn copy without a host. */
export function hostedIcon(name: string, glyph: Glyph, color: string, host: string = links.imageHost): string {
  const base = host.trim().replace(/\/+$/, '')
  return base === '' ? drawnIcon(glyph, color) : `${base}/${name}`
}

function entry(text: string, pagePath: RoutePath, glyph: Glyph, hosted?: [string, string], host?: string): TabBarItem {
  if (glyph === 'home' && !hosted) {
    return { iconPath: PACKAGED_HOME[0], selectedIconPath: PACKAGED_HOME[1], text, customIcon: false, pagePath }
  }
  return {
    iconPath: hosted ? hostedIcon(hosted[0], glyph, INACTIVE_COLOR, host) : drawnIcon(glyph, INACTIVE_COLOR),
    selectedIconPath: hosted ? hostedIcon(hosted[1], glyph, ACTIVE_COLOR, host) : drawnIcon(glyph, ACTIVE_COLOR),
    text,
    customIcon: false,
    pagePath,
  }
}

/** Shipped with the app in public/static/images/bottom. */
const PACKAGED_HOME = ['/static/images/bottom/index.png', '/static/images/bottom/index-select.png'] as const

export function zulTable(host?: string): readonly TabBarItem[] {
  return Object.freeze([
    // A packaged icon in the app.
    entry('首页', '/pages/index/index', 'home'),
    // The data tab shares the salesmen tab's pictures.
    entry('数据', '/pages/statistics/index', 'data', ['zulsales-man.png', 'zulsales-man-select.png'], host),
    entry('我的', '/pages/mine/index', 'mine', ['zulmine.png', 'zulmine-select.png'], host),
  ])
}

export function crmTable(host?: string): readonly TabBarItem[] {
  return Object.freeze([
    entry('首页', '/pages/crm/index', 'home', ['zulindex.png', 'zulindex-select.png'], host),
    entry('业务员', '/pages/crm/sales-man/index', 'salesman', ['zulsales-man.png', 'zulsales-man-select.png'], host),
    entry('客户', '/pages/crm/customer-seas/index', 'customer', ['zulcustomer-seas.png', 'zulcustomer-seas-select.png'], host),
    entry('我的', '/pages/crm/mine/index', 'mine', ['zulmine.png', 'zulmine-select.png'], host),
  ])
}

export const tabber: Readonly<Record<TabSystem, readonly TabBarItem[]>> = Object.freeze({ ZUL: zulTable(), CRM: crmTable() })

export interface TabMove {
  kind: 'switchTab' | 'replace'
  path: RoutePath
}

/**
 * What a tap on entry `target` of the bar on the screen at `current` does: nothing on its own
 * entry; on the stock bar always a tab switch; on the CRM bar the home is always reached by tab
 * switch and every other screen replaces the current one, so one of them at a time stays in the
 * stack.
 */
export function tabMove(system: TabSystem, current: number, target: number, table: readonly TabBarItem[] = tabber[system]): TabMove | undefined {
  const item = table[target]
  if (!item || target === current) return undefined
  if (system === 'ZUL') return { kind: 'switchTab', path: item.pagePath }
  if (current !== 0 && target === 0) return { kind: 'switchTab', path: item.pagePath }
  return { kind: 'replace', path: item.pagePath }
}
