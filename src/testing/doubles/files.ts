import type { FileViewer } from '@/platform/files'

export interface FileViewerDouble extends FileViewer {
  /** every viewer opened, with what became of it */
  views: { shown?: Blob; closed: boolean }[]
  /** the stored files' addresses opened, in order */
  opened: string[]
}

export function createFileViewerDouble(): FileViewerDouble {
  const double: FileViewerDouble = {
    views: [],
    opened: [],
    open: (href) => void double.opened.push(href),
    openPending() {
      const view: { shown?: Blob; closed: boolean } = { closed: false }
      double.views.push(view)
      return {
        show: (file) => void (view.shown = file),
        close: () => void (view.closed = true),
      }
    },
  }
  return double
}
