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
export function useScanner(impl: CodeScanner | undefined): void {
  current = impl ?? lazyBrowserScanner
}

export const scanner: CodeScanner = {
  scan: (options) => current.scan(options),
}

export interface ScannerDouble extends CodeScanner {
  calls: (ScanOptions | undefined)[]
  /** What the next scans give: a text is read, an Error is thrown (a cancel when the list runs out). */
  next: (string | Error)[]
}

export function createScannerDouble(next: (string | Error)[] = []): ScannerDouble {
  const double: ScannerDouble = {
    calls: [],
    next,
    scan(options) {
      double.calls.push(options)
      const outcome = double.next.shift()
      if (outcome === undefined) return Promise.reject(new ScanCancelled())
      if (outcome instanceof Error) return Promise.reject(outcome)
      return Promise.resolve({ result: outcome, scanType: 'CODE_128' })
    },
  }
  return double
}
