/**
 * App-wide page configuration: the entry page, the window defaults every page starts from, the
 * native tab bar and the app's own name and version. Each page's title
 * and settings are in the route table (src/router/routes.ts).
 */
import type { TabBarConfig, WindowConfig } from '@/platform/runtime'
import { THEME_COLOR } from './theme'

/** Opened at launch: the sign-in page. */
export const ENTRY_PAGE = '/pages/login/index'

/** The item picker every line editor, the picking page and the label binding open. */
export const ITEM_PICKER_PATH = '/public/components/select-item'

export const windowDefaults: WindowConfig = Object.freeze({
  titleBarColor: THEME_COLOR,
  titleTextColor: 'white',
  title: 'Corvane',
  backgroundColor: '#FFFFFF',
})

/** Images are packaged files, relative to the app's address. */
export const tabBar: TabBarConfig = Object.freeze({
  color: '#cdcdcd',
  selectedColor: THEME_COLOR,
  borderColor: 'rgba(0, 0, 0, 0.33)',
  backgroundColor: '#ffffff',
  height: '50px',
  items: Object.freeze([
    { path: '/pages/index/index', text: '首页', icon: 'static/images/bottom/index.png', selectedIcon: 'static/images/bottom/index-select.png' },
    { path: '/pages/crm/index', text: '首页', icon: 'static/images/bottom/index.png', selectedIcon: 'static/images/bottom/index-select.png' },
    {
      path: '/pages/statistics/index',
      text: '数据',
      icon: 'static/images/bottom/statistics.png',
      selectedIcon: 'static/images/bottom/statistics-select.png',
    },
    { path: '/pages/mine/index', text: '我的', icon: 'static/images/bottom/mine.png', selectedIcon: 'static/images/bottom/mine-select.png' },
  ]),
})

export const appManifest = Object.freeze({
  name: 'Corvane',
  versionName: '1.4.4',
  versionCode: 144,
  statusBar: Object.freeze({ immersive: true, textStyle: 'light', background: THEME_COLOR }),
  safeArea: Object.freeze({ background: '#ffffff', bottom: 'auto' }),
})

/** "1.4.4" → "144": the form the update check and the remote app settings use. */
export function versionDigits(versionName: string = appManifest.versionName): string {
  return versionName.replace(/\./g, '')
}
