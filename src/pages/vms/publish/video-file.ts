/** A chosen video file's length, read from its metadata without uploading it. */
export function videoMetadata(file: Blob): Promise<{ duration: number }> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    video.preload = 'metadata'
    const done = (duration: number) => {
      URL.revokeObjectURL(url)
      resolve({ duration: Number.isFinite(duration) ? duration : 0 })
    }
    video.onloadedmetadata = () => {
      // Some recorded files report an unknown length until asked to seek far.
      if (Number.isFinite(video.duration)) return done(video.duration)
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration)) done(video.duration)
      }
      video.currentTime = Number.MAX_SAFE_INTEGER
    }
    video.onerror = () => done(0)
    video.src = url
  })
}
