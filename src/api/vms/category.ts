/*
 * Reads and saves video categories and fetches them as a tree; no delete is exported.
 */
import { baseSet } from '../base'
import type { VideoCategory, VideoCategoryNode } from '../records'
import { request, storeUrl } from '../request'

const P = `${storeUrl}/api/vms/category`

export const { fetchList, fetchAll, fetchOne, createOrUpdate } = baseSet<VideoCategory>(P)

/**
 * Takes no query and answers an array of nodes, so there can be several roots.
 */
export const categoryTree = () => request<VideoCategoryNode[]>({ url: `${P}/category-tree`, methods: 'get' })
