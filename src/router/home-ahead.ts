/**
 * A start with a stored session lands on the current system's home, or on a deeper page with the
 * home beneath it. Its code (the home's page, the route table, the map of page files and the
 * service catalogue) is fetched while the entry runs and the guard's lookups are out, rather than
 * once they are answered: fetched and compiled, not run, so nothing changes if the guard sends
 * the user elsewhere. main.ts imports this module first, so that it runs before the rest of the
 * entry. The build writes which files each home loads in place of the text below.
 */
import { readText } from '@/platform/storage'
import { isRecord } from '@/utils/record'
import { currentHome } from './home'

/** The files of each home as the build wrote them; anything else (dev, tests) is none. */
export function readHomeFiles(text: string): Record<string, readonly string[]> {
  try {
    const map = JSON.parse(text) as unknown
    return isRecord(map) && Object.values(map).every(Array.isArray) ? (map as Record<string, readonly string[]>) : {}
  } catch (err) {
    if (err instanceof SyntaxError) return {}
    throw err
  }
}

/**
 * Links that fetch the home's scripts as modules. The pages' loader leaves out the files they
 * name; a link whose file could not be had goes, so that the loader fetches that file again with
 * the rest of the page, not only once an import names it.
 */
export function fetchHomeAhead(files: Record<string, readonly string[]>, doc: Document = document): void {
  for (const file of files[currentHome()] ?? []) {
    const link = doc.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    // As the pages' loader writes the address, so that it finds the link.
    link.setAttribute('href', `/${file}`)
    link.onerror = () => link.remove()
    doc.head.appendChild(link)
  }
}

if (readText('token')) fetchHomeAhead(readHomeFiles('__corvane_home_files__'))
