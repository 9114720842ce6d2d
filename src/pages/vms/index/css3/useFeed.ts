/**
 * The swiping feed of published tutorials. A vertical drag moves the strip under the finger; on
 * release it springs back or slides one work on (CSS transitions on an ease-out-expo curve); at
 * the end of a slide the new work plays and more works are asked for when few are left. The
 * state, hooks and calls of the feed screen, which keeps only its view.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { navigator, onHide, onShow } from '@/composables/usePage'
import { feedback } from '@/platform/feedback'
import { logUnlessRefused } from '@/platform/log'
import { useStore } from '@/public/store'
import { byId, AUTHOR_PATH } from '../../shared/records'
import { appendWorks, feedHeaders, fetchFeedPage, firstQuery, type FeedWork } from './feed'
import { EASE_OUT_EXPO, FEED_SETTINGS, SETTLE_DONE_MS, followY, indexAt, nextPage, release, tellDirection, wantsMore, type Release } from './gesture'

export function useFeed() {
  const store = useStore()
  const settings = { ...FEED_SETTINGS }
  const listQuery = firstQuery()
  const pages = ref(1)
  const videoList = shallowRef<FeedWork[]>([])
  const index = ref(0)
  const oldIndex = ref(0)
  const distance = ref(0)
  const sysheight = ref(window.innerHeight)
  const width = ref(window.innerWidth)
  const translate = ref(0)
  const transition = ref('none')
  const scroll = ref(false)
  let fetching = false
  let touchType: 'moveYB' | 'moveYT' | 'moveXL' | 'moveXR' | 'stop' | undefined
  let oldTime = 0
  let oldTouches = { x: 0, y: 0 }
  let panOrigin = { x: 0, y: 0 }
  let panDelta = 0
  let draggedThisTouch = false
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  let alive = true

  const height = computed(() => `${sysheight.value}px`)
  const strip = () => ({ distance: distance.value, height: sysheight.value, count: videoList.value.length })

  function setWorks(next: FeedWork[]): void {
    videoList.value = next
  }

  function setFlags(current: number): void {
    setWorks(videoList.value.map((w, i) => (w.flag === (i === current) ? w : { ...w, flag: i === current })))
  }

  function setWork(i: number, change: Partial<FeedWork>): void {
    const work = videoList.value[i]
    if (!work) return
    const next = [...videoList.value]
    next[i] = { ...work, ...change }
    setWorks(next)
  }

  /** One page of works; only one fetch is out at a time, and a failed page is asked for again next time. */
  async function pushVideoList(): Promise<void> {
    if (fetching) return
    fetching = true
    const page = listQuery.current
    try {
      const result = await fetchFeedPage({ ...listQuery }, feedHeaders(store.getters.salesManInfo.id, store.getters.userInfo.tenantId))
      if (!alive) return
      if (result) {
        pages.value = Number(result.pages) || 0
        setWorks(appendWorks(videoList.value, result.list, page === 1))
      } else if (page > 1 && listQuery.current === page) {
        listQuery.current = page - 1
      }
    } finally {
      fetching = false
    }
  }

  async function askMore(withMessage: boolean): Promise<void> {
    if (fetching) return
    const next = nextPage(listQuery.current, pages.value)
    if (next === undefined) {
      if (withMessage) feedback.hint('没有更多视频了！')
      return
    }
    listQuery.current = next
    await pushVideoList()
  }

  function moveIndex(next: number): void {
    if (next === index.value) return
    oldIndex.value = index.value
    index.value = next
  }

  function point(e: TouchEvent): { x: number; y: number } {
    const t = e.changedTouches[0] ?? e.touches[0]
    return { x: t?.pageX ?? 0, y: t?.pageY ?? 0 }
  }

  function ListTouchStart(e: TouchEvent): void {
    oldTime = Date.now()
    oldTouches = point(e)
    draggedThisTouch = false
    if (touchType !== 'stop') touchType = undefined
  }

  function ListTouchMove(e: TouchEvent): void {
    if (videoList.value.length === 0) return
    const p = point(e)
    if (touchType === 'stop') {
      panDelta = p.y - panOrigin.y
      translate.value = followY(panDelta, strip())
      return
    }
    if (touchType === undefined) {
      touchType = tellDirection(p.x - oldTouches.x, p.y - oldTouches.y, settings)
      return
    }
    // a drag begun during a settle is taken up by the first move after it
    if (scroll.value) return
    touchType = 'stop'
    draggedThisTouch = true
    panOrigin = p
    panDelta = 0
    transition.value = 'none'
  }

  function ListTouchEnd(): void {
    if (touchType !== 'stop') return
    touchType = undefined
    const outcome = release(panDelta, Date.now() - oldTime, strip(), settings)
    if (outcome.kind !== 'none') bindTiming(outcome)
  }

  function bindTiming(outcome: Exclude<Release, { kind: 'none' }>): void {
    scroll.value = true
    translate.value = outcome.from
    transition.value = 'none'
    void nextTick(() => {
      requestAnimationFrame(() => {
        transition.value = `transform ${outcome.ms}ms ${EASE_OUT_EXPO}`
        translate.value = outcome.to
      })
    })
    clearTimeout(settleTimer)
    settleTimer = setTimeout(() => void settled(outcome), SETTLE_DONE_MS)
  }

  async function settled(outcome: Exclude<Release, { kind: 'none' }>): Promise<void> {
    distance.value = outcome.to
    translate.value = outcome.to
    transition.value = 'none'
    scroll.value = false
    if (outcome.kind === 'slide') {
      moveIndex(indexAt(outcome.to, sysheight.value))
      setFlags(index.value)
      if (wantsMore(videoList.value.length, index.value, settings.playCount)) await askMore(false)
    } else {
      setWork(index.value, { flag: true })
    }
  }

  function clickVideo(): void {
    if (draggedThisTouch || videoList.value.length === 0) return
    oldIndex.value = index.value
    const work = videoList.value[index.value]
    if (work) setWork(index.value, { flag: !work.flag })
  }

  async function pauseVideo(position: number): Promise<void> {
    const at = oldIndex.value
    if (at + 1 === videoList.value.length) await askMore(true)
    setWork(at, { initialTime: position })
  }

  function videoPlay(k: number): void {
    void nextTick(() => {
      if (videoList.value[k]) setWork(k, { flag: true })
    })
  }

  /** The browser would not start the video with sound: the work counts as paused until a tap. */
  function refused(i: number): void {
    setWork(i, { flag: false })
  }

  const current = computed(() => videoList.value[index.value])
  const tapSearch = () => void navigator.open('/pages/vms/index/search-page')
  const tapAvater = () => void navigator.open(byId(AUTHOR_PATH, current.value?.authorId))
  // Likes and shares are only taken; nothing is sent.
  const tapLove = () => undefined
  const tapShare = () => undefined

  try {
    const orientation = (window.screen as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
    // a browser that cannot lock the orientation (most, outside full screen) keeps it free
    orientation?.lock?.('portrait-primary').catch(logUnlessRefused)
  } catch (err) {
    logUnlessRefused(err)
  }

  onMounted(async () => {
    await pushVideoList()
  })
  onShow(() => {
    if (videoList.value.length > 0) videoPlay(index.value)
  })
  onHide(() => {
    setWorks(videoList.value.map((w) => (w.flag ? { ...w, flag: false } : w)))
  })
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(settleTimer)
  })

  return {
    videoList,
    index,
    sysheight,
    width,
    translate,
    transition,
    height,
    current,
    ListTouchStart,
    ListTouchMove,
    ListTouchEnd,
    clickVideo,
    pauseVideo,
    refused,
    tapSearch,
    tapAvater,
    tapLove,
    tapShare,
  }
}
