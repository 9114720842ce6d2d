/**
 * How the catalogue names a client module: the folder prefix and the file name, in lower camel
 * case. The key comes from the file name, not from the resource path it calls, so
 * "./receivable-paybale" keeps its spelling in `ordReceivablePaybale`.
 */

/** The folders in the order the catalogue reads them. */
export const FOLDER_ORDER = ['system', 'cfg', 'inv', 'lbl', 'ord', 'pf', 'ud', 'crm', 'vms', 'mall'] as const
export type Folder = (typeof FOLDER_ORDER)[number]

/** `listedPath` is the file as its folder lists it, beginning with "./" (e.g. "./stock-in-header.ts"). */
export function catalogueKey(prefix: string, listedPath: string): string {
  const named = listedPath.startsWith('./') ? `${prefix}-${listedPath.slice(2)}` : listedPath
  const withoutExtension = named.replace(/\.[^./-]*$/, '')
  // A hyphen before a letter, digit or underscore goes and that character is raised; any other hyphen stays.
  return withoutExtension.replace(/-(\w)/g, (_hyphen, next: string) => next.toUpperCase())
}

/**
 * Gathers modules under their keys, folder by folder in the given order and file by file in each
 * folder's listing order. A later file with the same key replaces the earlier one.
 */
export function buildCatalogue<M>(
  folders: ReadonlyArray<readonly [prefix: string, files: ReadonlyArray<readonly [listedPath: string, module: M]>]>,
): Record<string, M> {
  const catalogue: Record<string, M> = {}
  for (const [prefix, files] of folders) {
    for (const [listedPath, module] of files) catalogue[catalogueKey(prefix, listedPath)] = module
  }
  return catalogue
}
