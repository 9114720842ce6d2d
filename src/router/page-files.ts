/**
 * The lazy component of every page file, in a chunk of its own: the map of some hundred page
 * chunks (with what each needs) is no part of the first screen; it loads with the first page
 * beyond it.
 */
import type { PageLoader, PageModule } from '@/platform/runtime'

export const files: Record<string, PageLoader> = import.meta.glob<PageModule>(['/src/pages/**/*.vue', '/src/public/components/*.vue'])

export const placeholder: PageLoader = () => import('@/pages/placeholder/index.vue')
