/**
 * Whether the component's first frame has been painted. A home draws what lies below its first
 * screen only then: the first frame builds, lays out and paints only what the user sees first,
 * and the rest follows in the next. Blocks drawn later still start their lookups with the page,
 * since those belong to the page's load hook, not to the blocks.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let frame = 0
  let channel: MessageChannel | undefined
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      // A frame's callbacks run before it is painted; a message posted from one is handled after.
      channel = new MessageChannel()
      channel.port1.onmessage = () => {
        painted.value = true
        channel?.port1.close()
      }
      channel.port2.postMessage(undefined)
    })
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    channel?.port1.close()
  })
  return painted
}
