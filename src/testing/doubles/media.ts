import type { ChooseImageOptions, ChosenImage, MediaPicker } from '@/platform/media'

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
