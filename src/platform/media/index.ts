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

export function installMediaPicker(impl: MediaPicker | undefined): void {
  current = impl ?? lazyBrowserPicker
}

export const media: MediaPicker = {
  chooseImage: (options) => current.chooseImage(options),
}
