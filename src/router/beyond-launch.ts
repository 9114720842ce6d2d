/**
 * What every page beyond the entry page needs, in one file: the route table, the map of page
 * files and the service catalogue. A start with a stored session loads all three at once, and a
 * start on the sign-in page fetches all three ahead together; as three files, each was a fetch
 * and a handful of tasks of the page's thread more.
 */
export { routes } from './routes'
export { files, placeholder } from './page-files'
export { $api } from '@/api'
