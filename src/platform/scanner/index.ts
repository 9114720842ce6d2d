/**
 * The phone's code scanner: opens the camera, reads one bar or QR code and hands back its text.
 * The browser implementation (camera view over the page, @zxing/browser) is loaded on the first
 * scan only: the decoder is large and most screens never scan.
 */

export interface ScanResult {
  /** the decoded text */
  result: string
  /** the symbology as the decoder names it (QR_CODE, CODE_128...) */
  scanType?: string
}

export interface ScanOptions {
  /** read from the camera only, never from a picture of the album */
  onlyFromCamera?: boolean
}

export interface CodeScanner {
  /** Resolves with the first code read; rejects when the user cancels or the camera cannot be used. */
  scan(options?: ScanOptions): Promise<ScanResult>
}

export class ScanCancelled extends Error {
  constructor() {
    super('scanCode:fail cancel')
    this.name = 'ScanCancelled'
  }
}

const lazyBrowserScanner: CodeScanner = {
  scan: (options) => import('./browser').then((m) => m.browserScanner.scan(options)),
}

let current: CodeScanner = lazyBrowserScanner

/** Tests install the double; `undefined` puts the browser scanner back. */
export function installScanner(impl: CodeScanner | undefined): void {
  current = impl ?? lazyBrowserScanner
}

export const scanner: CodeScanner = {
  scan: (options) => current.scan(options),
}
