/**
 * Which component each route shows. A page file at src/pages/<path>.vue (src/public/components/
 * for the item picker) is found by its route's path, so a screen issue adds a page by creating
 * its file; a route whose file does not exist yet shows the shared placeholder with its title.
 * Every page is its own lazy chunk. The entry page loads straight away; the others through the
 * map of page files (page-files.ts), which loads with the first of them, in one file with the
 * route table and `$api` (beyond-launch.ts).
 */
import type { PageLoader, PageModule, PageRoute } from '@/platform/runtime'
import { ENTRY_PAGE } from '@/config/pages'

/** Which page files exist; only tests and tools ask, so builds leave it out. */
const existing = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '/src/public/components/*.vue'])

const entryPage: PageLoader = () => import('@/pages/login/index.vue')

export function fileOf(route: Pick<PageRoute, 'path'>): string {
  return `/src${route.path}.vue`
}

export function hasOwnPage(route: Pick<PageRoute, 'path'>): boolean {
  return fileOf(route) in existing
}

export function pageFor(route: PageRoute): PageLoader {
  if (route.path === ENTRY_PAGE) return entryPage
  return () => import('./beyond-launch').then(({ files, placeholder }) => (files[fileOf(route)] ?? placeholder)())
}

/** Fetches the map of page files ahead of the first page beyond the entry page. */
export function preloadPageFiles(): void {
  // a failure comes again, and is reported, when a page is opened
  import('./beyond-launch').catch((_reportedOnOpen: unknown) => undefined)
}
