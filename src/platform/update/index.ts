/**
 * Updating the app: the app market's page of the app, downloading a newer package, installing it
 * and restarting. A browser has neither market nor installer: its stand-in opens the market link
 * in a new window, downloads the file, treats installation as done (a web build is updated by
 * loading it again) and restarts by reloading the page. Tests use the double.
 */
import { hosts, siteLinks } from '@/config'
import { NETWORK_TIMEOUT_MS } from '@/config/network'

export interface DownloadResult {
  /** the HTTP status of the download */
  status: number
  file?: Blob
}

export interface UpdateService {
  /** Opens the app market at `url`; rejects when it cannot be opened. */
  openMarket(url: string): Promise<void>
  /** Downloads the package; rejects when no answer came (network, time-out, refused address). */
  download(url: string): Promise<DownloadResult>
  /** Hands the package to the installer; a forced install replaces the running version. */
  install(file: Blob, options: { force: boolean }): Promise<void>
  restart(): void
}

/** On Android phones the market's details page of the package, elsewhere the app's store page. */
export function marketLink(platform: string, links: { androidMarket: string; appStorePage: string } = siteLinks): string {
  return platform.toLowerCase() === 'android' ? links.androidMarket : links.appStorePage
}

function hostOf(text: string): string | undefined {
  try {
    return new URL(text).hostname || undefined
  } catch {
    return undefined
  }
}

/** The hosts a package may come from: the service's, the app store page's and any configured ones. */
export function packageHosts(): string[] {
  const named = [hosts.production, hosts.staging, siteLinks.appStorePage, ...siteLinks.updateHosts.split(/[\s,]+/).filter(Boolean)]
  return named.map((h) => hostOf(h.includes('://') ? h : `https://${h}`)).filter((h): h is string => h !== undefined)
}

/**
 * A package is fetched only over https and only from a configured host: an update notice, or
 * whoever altered it on the way, cannot make the app install code from anywhere else.
 */
export function isDownloadable(url: unknown, allowed: readonly string[] = packageHosts()): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol, hostname, username, password } = new URL(url)
    return protocol === 'https:' && username === '' && password === '' && allowed.includes(hostname)
  } catch {
    return false
  }
}

export function createBrowserUpdate(): UpdateService {
  return {
    openMarket(url) {
      try {
        // With "noopener" the browser hands back no window, so only a refusal can be seen.
        window.open(url, '_blank', 'noopener')
        return Promise.resolve()
      } catch (err) {
        return Promise.reject(err instanceof Error ? err : new Error(String(err)))
      }
    },
    download(url) {
      if (!isDownloadable(url)) return Promise.reject(new Error('not a package address'))
      // A file download, not a service call: no session headers, no envelope.
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('GET', url)
        xhr.responseType = 'blob'
        xhr.timeout = NETWORK_TIMEOUT_MS
        xhr.onload = () => resolve({ status: xhr.status, file: xhr.response instanceof Blob ? xhr.response : undefined })
        xhr.onerror = () => reject(new Error('download failed'))
        xhr.ontimeout = () => reject(new Error('download timed out'))
        xhr.send()
      })
    },
    install: () => Promise.resolve(),
    restart: () => window.location.reload(),
  }
}

let current: UpdateService | undefined

export function installUpdateService(impl: UpdateService): void {
  current = impl
}

export function updateService(): UpdateService {
  current ??= createBrowserUpdate()
  return current
}
