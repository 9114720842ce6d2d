/**
 * Camera scanning in the browser: a full-screen camera view with a cancel button over the page,
 * decoding with @zxing/browser until the first code is read.
 */
import type { CodeScanner, ScanResult } from './index'
import { ScanCancelled } from './index'

/**
 * The overlay sits above the page, and the frame's 100vmax shadow dims everything outside the
 * square, so no separate mask is needed. Frame and hint are positioned so that they paint over the
 * video, which comes before them in the overlay.
 */
const STYLE = {
  overlay: 'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center',
  video: 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover',
  frame: 'position:relative;width:64vw;height:64vw;border:2px solid var(--cv-theme-color);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)',
  hint: 'position:relative;margin-top:24px;color:#fff;font-size:14px',
  cancel:
    'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 36px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px',
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.setAttribute('style', style)
  if (text !== undefined) el.textContent = text
  return el
}

function buildView(): { overlay: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const overlay = element('div', STYLE.overlay)
  overlay.className = 'cv-scanner'
  const video = element('video', STYLE.video)
  video.muted = true
  // Without it iPhone browsers may play the video in their own full-screen player, over the cancel
  // button.
  video.setAttribute('playsinline', 'true')
  const cancel = element('button', STYLE.cancel, '取消')
  cancel.type = 'button'
  overlay.append(video, element('div', STYLE.frame), element('div', STYLE.hint, '将条码放入框内，即可自动扫描'), cancel)
  return { overlay, video, cancel }
}

export const browserScanner: CodeScanner = {
  async scan() {
    // Loaded before the view is built: if the decoder cannot be loaded, the scan rejects with
    // nothing added to the page.
    const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser')
    const { overlay, video, cancel } = buildView()
    document.body.appendChild(overlay)
    const reader = new BrowserMultiFormatReader()
    return new Promise<ScanResult>((resolve, reject) => {
      let stop: (() => void) | undefined
      let done = false
      // The single way out for a read code, a cancel and a failed start. The first outcome wins
      // and later calls do nothing; the view and the listener are gone before the promise settles.
      const finish = (outcome: () => void): void => {
        if (done) return
        done = true
        stop?.()
        window.removeEventListener('popstate', onBack)
        overlay.remove()
        outcome()
      }
      // Going back while the camera is open closes the camera, not the page beneath.
      const onBack = (): void => finish(() => reject(new ScanCancelled()))
      window.addEventListener('popstate', onBack)
      cancel.addEventListener('click', onBack)
      reader
        .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result, _error, controls) => {
          // Frames without a code report an error; keep looking until one is read or the user cancels.
          if (!result) return
          // Uses the controls that come with the frame, because `stop` may not be set yet when the
          // first code is read.
          controls.stop()
          // The enum maps numbers back to names: format 4 gives "CODE_128".
          finish(() => resolve({ result: result.getText(), scanType: BarcodeFormat[result.getBarcodeFormat()] }))
        })
        .then(
          (controls) => {
            // If the scan ended while the camera was still starting, `finish` had no `stop` to
            // call, so the camera is released here.
            if (done) controls.stop()
            else stop = () => controls.stop()
          },
          (err: unknown) => finish(() => reject(err instanceof Error ? err : new Error(String(err)))),
        )
    })
  },
}
