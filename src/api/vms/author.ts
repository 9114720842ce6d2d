/*
 * Gives video authors their record operations; saving goes through `createOrUpdate`, as no
 * separate post or put is exported.
 */
import { baseSet } from '../base'
import type { VideoAuthor } from '../records'
import { storeUrl } from '../request'

export const { fetchList, fetchAll, fetchOne, createOrUpdate, remove: deleteAuthor } = baseSet<VideoAuthor>(`${storeUrl}/api/vms/author`)
