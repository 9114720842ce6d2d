import { ScanCancelled, type CodeScanner, type ScanOptions } from '@/platform/scanner'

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
