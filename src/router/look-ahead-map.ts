/**
 * Which files each page fetches ahead (look-ahead.ts), in a chunk of its own that loads once a
 * page has drawn. The build writes the map in place of the text below. The import of the page-file
 * map (in the file of what every page beyond the entry page needs), which names every page's
 * files, puts that chunk's name in this one, so this chunk's name changes whenever the files it
 * lists do, and a cached copy is never out of date.
 */
import { readLookAhead } from './look-ahead'

export const lookAheadMap = readLookAhead('__corvane_look_ahead__')

export const pageFiles = () => import('./beyond-launch')
