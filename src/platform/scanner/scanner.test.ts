/*
 * Runs the browser scanner on a real document with the decoder module replaced by a fake. The fake
 * keeps the scanner's frame callback in the shared `camera` object, so a test plays the frames
 * itself and sees through one spy whether the camera was stopped. That object is reset before each
 * test and the page emptied after it, so neither a callback nor a view leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScanCancelled } from './index'

type Callback = (result: { getText(): string; getBarcodeFormat(): number } | undefined, error: unknown, controls: { stop(): void }) => void

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const camera = vi.hoisted(() => ({
  callback: undefined as Callback | undefined,
  stop: vi.fn(),
  startError: undefined as Error | undefined,
}))

vi.mock('@zxing/browser', () => ({
  BarcodeFormat: { 4: 'CODE_128' },
  BrowserMultiFormatReader: class {
    decodeFromConstraints(_c: unknown, _video: unknown, cb: Callback) {
      // A failed start leaves `camera.callback` undefined, so a test that sets `startError` must
      // not wait for `cameraOpen`.
      if (camera.startError) return Promise.reject(camera.startError)
      camera.callback = cb
      return Promise.resolve({ stop: camera.stop })
    }
  },
}))

const { browserScanner } = await import('./browser')

/**
 * `scan` first awaits the decoder's import, so the callback is not there yet when it returns; this
 * polls until it is.
 */
async function cameraOpen(): Promise<void> {
  await vi.waitFor(() => expect(camera.callback).toBeDefined())
}

beforeEach(() => {
  camera.callback = undefined
  camera.stop.mockClear()
  camera.startError = undefined
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser camera scanner', () => {
  it('keeps looking through empty frames and hands back the first code, closing the camera', async () => {
    const scan = browserScanner.scan({ onlyFromCamera: true })
    await cameraOpen()
    expect(document.querySelector('.cv-scanner')).not.toBeNull()
    // Frame controls and started controls share one spy, which may be hit twice for one scan;
    // hence the check below asks for a call, not a count.
    const controls = { stop: camera.stop }
    camera.callback?.(undefined, new Error('NotFound'), controls)
    camera.callback?.({ getText: () => 'LBL-0001', getBarcodeFormat: () => 4 }, undefined, controls)
    await expect(scan).resolves.toEqual({ result: 'LBL-0001', scanType: 'CODE_128' })
    expect(camera.stop).toHaveBeenCalled()
    expect(document.querySelector('.cv-scanner')).toBeNull()
  })

  it.each([
    ['the cancel button', () => [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')?.click()],
    ['going back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s cancels and stops the camera', async (_name, cancel) => {
    const scan = browserScanner.scan()
    await cameraOpen()
    await vi.waitFor(() => expect(document.querySelector('.cv-scanner')).not.toBeNull())
    // the camera controls arrive asynchronously; let them settle before cancelling
    await new Promise((r) => setTimeout(r, 0))
    cancel()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    expect(camera.stop).toHaveBeenCalled()
    expect(document.querySelector('.cv-scanner')).toBeNull()
  })

  it('fails without leaving the view when the camera cannot be opened', async () => {
    camera.startError = new Error('NotAllowedError')
    await expect(browserScanner.scan()).rejects.toThrow('NotAllowedError')
    expect(document.querySelector('.cv-scanner')).toBeNull()
  })
})
