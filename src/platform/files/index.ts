/**
 * Showing a file (a PDF, a stored document) in the viewer for its type. The browser has no file
 * viewer of its own but opens a file in a new tab; a tab opened after an answer came is blocked as
 * a pop-up, so the tab is opened at the user's tap: at once for a stored file's address, or ahead
 * of a downloaded file and given it when it is here. Callers pass only an address they checked
 * (`safeLink`). Tests install the double.
 */

/** A viewer opened ahead of its file. */
export interface PendingView {
  show(file: Blob): void
  /** nothing came to show (a refusal, a lost request): the viewer goes again */
  close(): void
}

export interface FileViewer {
  /** Call while the tap is still being handled. */
  openPending(): PendingView
  /** Opens the stored file at `href` (an http(s) address or a path of the app); call within the tap. */
  open(href: string): void
}

export function createBrowserViewer(win: Window = window): FileViewer {
  return {
    openPending() {
      const tab = win.open('', '_blank')
      // The file's tab has no hold on this page.
      if (tab) tab.opener = null
      return {
        show(file) {
          const url = URL.createObjectURL(file)
          if (tab && !tab.closed) {
            tab.location.href = url
          } else {
            // No tab could be had: the file is saved instead.
            const link = win.document.createElement('a')
            link.href = url
            link.download = ''
            link.click()
          }
          // the tab has read it by then
          setTimeout(() => URL.revokeObjectURL(url), 60_000)
        },
        close() {
          tab?.close()
        },
      }
    },
    open(href) {
      win.open(href, '_blank', 'noopener')
    },
  }
}

let current: FileViewer | undefined

export function installFileViewer(impl: FileViewer | undefined): void {
  current = impl
}

export const files: FileViewer = {
  openPending: () => (current ??= createBrowserViewer()).openPending(),
  open: (href) => (current ??= createBrowserViewer()).open(href),
}
