/** A legal text as the reading screens lay it out, one block under the other. */
export type LegalBlock =
  /** a part heading, styled apart from the others */
  { kind: 'part'; text: string } | { kind: 'heading'; text: string } | { kind: 'paragraph'; text: string; link?: LegalLink; after?: string }

export interface LegalLink {
  /** the short text shown */
  text: string
  href: string
}

/** The names, addresses and dates a text names; build settings. */
export interface LegalNames {
  appName: string
  companyName: string
  companyShortName: string
  companyAddress: string
  officialSite: string
  serviceSite: string
  serviceTelephone: string
  pushProvider: string
  pushPrivacyUrl: string
  kitTermsUrl: string
  developerName: string
  publishedOn: string
  updatedOn: string
}

export const part = (text: string): LegalBlock => ({ kind: 'part', text })
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const para = (text: string): LegalBlock => ({ kind: 'paragraph', text })
export const linked = (text: string, link: LegalLink, after = ''): LegalBlock => ({ kind: 'paragraph', text, link, after })
