/*
 * Drives the browser sharer with hand-made navigator objects and a clipboard double, covering the
 * share, the fallback to copying and the failure of each.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserSharer } from './browser'
import { createClipboardDouble } from '@/testing/doubles'

const LINK = { url: 'https://m.example/#/pages/mall/goods-details?id=3', title: '条码打印机' }

describe('sharing a link in the browser', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = vi.fn(() => Promise.resolve())
    const copy = createClipboardDouble()
    await expect(createBrowserSharer({ share }, copy).shareLink(LINK)).resolves.toBe('shared')
    // The link has no picture, so the shared data carries no files.
    expect(share).toHaveBeenCalledWith({ url: LINK.url, title: LINK.title })
    expect(copy.texts).toEqual([])
  })

  it('copies the link where there is no share', async () => {
    const copy = createClipboardDouble()
    await expect(createBrowserSharer({}, copy).shareLink(LINK)).resolves.toBe('copied')
    expect(copy.texts).toEqual([LINK.url])
  })

  // An object without `share` sends the link to the clipboard, so the second row fails there;
  // `refuseCopy` makes the double refuse.
  it.each([
    ['a cancelled share', { share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) }, false],
    ['a refused copy', {}, true],
  ])('rejects on %s', async (_, nav, refuseCopy) => {
    const copy = createClipboardDouble()
    copy.refuse = refuseCopy
    await expect(createBrowserSharer(nav, copy).shareLink(LINK)).rejects.toBeDefined()
  })
})
