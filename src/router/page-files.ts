/**
 * The lazy component of every page file, in a chunk of its own: the map of some hundred page
 * chunks (with what each needs) is no part of the first screen; it loads with the first page
 * beyond it. A component in a page folder (named in PascalCase, unlike a page) is no page: left
 * out, it goes into the chunk of the page that draws it, or of the pages that share it, instead
 * of a file of its own that each page drawing it fetches besides its own.
 */
import type { PageLoader, PageModule } from '@/platform/runtime'

export const files: Record<string, PageLoader> = import.meta.glob<PageModule>([
  '/src/pages/**/*.vue',
  '!/src/pages/**/[A-Z]*.vue',
  '/src/public/components/*.vue',
])

export const placeholder: PageLoader = () => import('@/pages/placeholder/index.vue')
