/**
 * Choosing a picture from the phone (album or camera). The browser implementation uses a file
 * input; tests install the double.
 */

export type ImageSource = 'album' | 'camera'

export interface ChosenImage {
  file: Blob
  /** the picture's file name as the platform gives it */
  name: string
}

export interface ChooseImageOptions {
  /** where the picture may come from; both when absent */
  sourceType?: ImageSource[]
}

export interface MediaPicker {
  /** Resolves with the chosen picture, or undefined when the user cancels. */
  chooseImage(options?: ChooseImageOptions): Promise<ChosenImage | undefined>
}

const lazyBrowserPicker: MediaPicker = {
  chooseImage: (options) => import('./browser').then((m) => m.browserMediaPicker.chooseImage(options)),
}

let current: MediaPicker = lazyBrowserPicker

export function useMediaPicker(impl: MediaPicker | undefined): void {
  current = impl ?? lazyBrowserPicker
}

export const media: MediaPicker = {
  chooseImage: (options) => current.chooseImage(options),
}

export interface MediaDouble extends MediaPicker {
  calls: (ChooseImageOptions | undefined)[]
  /** What the next choices give: a picture, undefined (cancelled) or an Error (thrown). */
  next: (ChosenImage | undefined | Error)[]
}

export function createMediaDouble(next: (ChosenImage | undefined | Error)[] = []): MediaDouble {
  const double: MediaDouble = {
    calls: [],
    next,
    chooseImage(options) {
      double.calls.push(options)
      const outcome = double.next.shift()
      if (outcome instanceof Error) return Promise.reject(outcome)
      return Promise.resolve(outcome)
    },
  }
  return double
}

/** A tiny picture for tests and fixtures. */
export function sampleImage(name = 'photo.png'): ChosenImage {
  return { file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name }
}
