/*
 * Records update steps instead of performing them. Market and download outcomes come from
 * `marketFails` and `nextDownload`, which a test may change between calls.
 */
import type { UpdateService } from '@/platform/update'

export interface UpdateDouble extends UpdateService {
  calls: { kind: 'openMarket' | 'download' | 'install' | 'restart'; url?: string; force?: boolean }[]
  /** what the next download answers: a status, or an Error for a failed download */
  nextDownload: number | Error
  marketFails: boolean
}

export function createUpdateDouble(): UpdateDouble {
  const d: UpdateDouble = {
    calls: [],
    nextDownload: 200,
    marketFails: false,
    openMarket(url) {
      d.calls.push({ kind: 'openMarket', url })
      return d.marketFails ? Promise.reject(new Error('no market')) : Promise.resolve()
    },
    download(url) {
      d.calls.push({ kind: 'download', url })
      // Read without being used up, so the same outcome repeats until a test changes it. A status
      // such as 404 still resolves with a file; only an Error rejects.
      const next = d.nextDownload
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ status: next, file: new Blob(['pkg']) })
    },
    install(_file, { force }) {
      d.calls.push({ kind: 'install', force })
      return Promise.resolve()
    },
    restart() {
      d.calls.push({ kind: 'restart' })
    },
  }
  return d
}
