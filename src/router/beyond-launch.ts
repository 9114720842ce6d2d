/**
 * What every page beyond the entry page needs, in one file: the route table, the map of page
 * files, the service catalogue, the session store's list calls and the pull-down control (both
 * homes have one). A start with a stored session loads it all at once, and a start on the
 * sign-in page fetches it ahead once idle; as files of their own, each was a fetch and a handful
 * of tasks of the page's thread more.
 */
export { routes } from './routes'
export { files, placeholder } from './page-files'
export { catalogue } from '@/api/catalogue'
export * as lists from '@/public/store/lists'
export { default as PullDown } from '@/platform/runtime/PullDown.vue'
