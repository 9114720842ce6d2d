import { legal, siteLinks } from '@/config'
import { appManifest } from '@/config/pages'
import type { LegalNames } from './blocks'

/** The build's names, addresses and dates for the legal texts. */
export const buildNames: LegalNames = Object.freeze({ ...legal, appName: appManifest.name, officialSite: siteLinks.officialSite })
