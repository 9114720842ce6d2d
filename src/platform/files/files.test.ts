/*
 * Checks the viewer that opens a tab ahead of its file, using a fake window in place of real tabs
 * and downloads. The file should land in the waiting tab, or be saved through a link when that tab
 * is missing or already closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserViewer } from './index'

interface FakeTab {
  opener: unknown
  closed: boolean
  location: { href: string }
  close(): void
}

/**
 * The `tab` given is what `open` returns; null plays a blocked pop-up. `clicks` collects the saves
 * made through a link.
 */
function fakeWindow(tab: FakeTab | null) {
  const clicks: { href: string; download: string }[] = []
  const win = {
    open: vi.fn(() => tab),
    document: {
      createElement: () => {
        // `download` starts as 'x', so an empty value in `clicks` proves the viewer set it. The
        // values are copied at the click, so setting them afterwards would not count.
        const a = { href: '', download: 'x', click: () => clicks.push({ href: a.href, download: a.download }) }
        return a
      },
    },
  }
  return { win: win as unknown as Window, clicks }
}

const newTab = (): FakeTab => ({
  opener: 'the app',
  closed: false,
  location: { href: 'about:blank' },
  close() {
    this.closed = true
  },
})

describe('the browser file viewer', () => {
  beforeEach(() => {
    // A fixed address lets the tests compare exactly what the tab or the link received.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file-1')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('opens its tab at once, without a hold on the app, and shows the file there when it comes', () => {
    const tab = newTab()
    const { win, clicks } = fakeWindow(tab)
    const view = createBrowserViewer(win).openPending()
    expect(win.open).toHaveBeenCalledWith('', '_blank')
    expect(tab.opener).toBeNull()
    view.show(new Blob(['%PDF-'], { type: 'application/pdf' }))
    expect(tab.location.href).toBe('blob:file-1')
    // With the tab still open, the file must not be saved as well.
    expect(clicks).toEqual([])
  })

  it('closes the tab when nothing comes to show', () => {
    const tab = newTab()
    const view = createBrowserViewer(fakeWindow(tab).win).openPending()
    view.close()
    expect(tab.closed).toBe(true)
  })

  // Both cases end on the same road: `show` needs a tab that exists and is not closed.
  it.each([
    ['no tab could be opened', null],
    ['the user closed the tab meanwhile', { ...newTab(), closed: true }],
  ])('saves the file instead when %s', (_, tab) => {
    const { win, clicks } = fakeWindow(tab)
    createBrowserViewer(win)
      .openPending()
      .show(new Blob(['x']))
    expect(clicks).toEqual([{ href: 'blob:file-1', download: '' }])
  })
})
