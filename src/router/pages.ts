/**
 * Which component each route shows. A page file at src/pages/<path>.vue (src/public/components/
 * for the item picker) is found by its route's path, so a screen issue adds a page by creating
 * its file; a route whose file does not exist yet shows the shared placeholder with its title.
 * Every page is its own lazy chunk.
 */
import type { PageLoader, PageModule, PageRoute } from '@/platform/runtime'

const files = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '/src/public/components/*.vue'])

const placeholder: PageLoader = () => import('@/pages/placeholder/index.vue')

export function fileOf(route: Pick<PageRoute, 'path'>): string {
  return `/src${route.path}.vue`
}

export function hasOwnPage(route: Pick<PageRoute, 'path'>): boolean {
  return fileOf(route) in files
}

export function pageFor(route: PageRoute): PageLoader {
  return files[fileOf(route)] ?? placeholder
}
