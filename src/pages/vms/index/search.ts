/** The search history: newest first, every entry kept, the first six shown. */

export const HISTORY_KEY = 'search-history'
export const HOT_SEARCHES = ['数据分析', '膳食搭配'] as const
export const SHOWN_HISTORY = 6
export const EMPTY_RESULTS = '没有搜索的内容'
export const EMPTY_HISTORY = '暂无搜索历史'
export const ASK_TEXT = '请输入搜索内容'

/** The stored value as a list of texts; anything unreadable counts as no history. */
export function readHistory(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** A new text goes in front; one already there keeps its place. */
export function remember(history: readonly string[], text: string): string[] {
  return history.includes(text) ? [...history] : [text, ...history]
}

export function forget(history: readonly string[], index: number): string[] {
  return history.filter((_, i) => i !== index)
}

export const shownHistory = (history: readonly string[]) => history.slice(0, SHOWN_HISTORY)
