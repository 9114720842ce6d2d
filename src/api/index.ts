/**
 * `$api`: the app's service catalogue (catalogue.ts), one key for each client module. Made as
 * this module runs; the app itself installs it to be made on its first use (main.ts).
 */
import { catalogue, loadCatalogue, type Catalogue } from './catalogue'

export { createCatalogue, loadCatalogue, type Catalogue } from './catalogue'

export const $api = catalogue()

// Under test the catalogue is whole from the start, as it is in an app once every module has
// been used, so tests see the modules' own functions.
if (import.meta.env.MODE === 'test') await loadCatalogue($api)

export default $api

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Catalogue
  }
}
