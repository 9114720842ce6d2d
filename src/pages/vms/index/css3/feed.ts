/**
 * The feed's own list request to the video service (outside the request wrapper: no refusal
 * toast, no sign-in on a lost session) and how its answers join the loaded works.
 */
import { links } from '@/config'
import { plainGet } from '@/api/request'
import { readText } from '@/platform/storage'
import type { VideoWork } from '@/api/records'
import type { PageResult } from '@/api/types'
import { keyText } from '@/utils/text'

export type FeedWork = VideoWork & { flag: boolean; initialTime: number }

export interface FeedQuery {
  current: number
  size: number
  status: number
  desc: string
}

export const firstQuery = (): FeedQuery => ({ current: 1, size: 10, status: 40, desc: 'create_at' })

export function feedHeaders(salesmanId: unknown, tenantId: unknown): Record<string, string> {
  return { 'Content-Type': 'application/json', token: readText('token'), salesManId: keyText(salesmanId), tenantId: keyText(tenantId) }
}

/** One page of published works, or undefined when the answer carries no page or the call failed. */
export async function fetchFeedPage(query: FeedQuery, headers: Record<string, string>): Promise<PageResult<VideoWork> | undefined> {
  try {
    const body = await plainGet<{ result?: unknown }>(`${links.videoService}/api/vms/works/base/list`, { ...query }, headers)
    const result = body?.result as PageResult<VideoWork> | undefined
    return result && Array.isArray(result.list) ? result : undefined
  } catch {
    return undefined
  }
}

/** New works join after the loaded ones, paused, without repeating a work already there; page 1 plays its first. */
export function appendWorks(loaded: readonly FeedWork[], fresh: readonly VideoWork[], firstPage: boolean): FeedWork[] {
  const seen = new Set(loaded.map((w) => keyText(w.id)))
  const added = fresh.filter((w) => !seen.has(keyText(w.id))).map((w) => ({ ...w, flag: false, initialTime: 0 }))
  const all = [...loaded, ...added]
  if (firstPage && all[0]) all[0] = { ...all[0], flag: true }
  return all
}
