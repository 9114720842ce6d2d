/*
 * Runs Vant's own tabs and the plain replacement side by side and requires the same drawing and
 * the same events from both. One host builder wraps either kind with the same titles, panels and
 * listeners. A reader then reduces each mounted tree to comparable data, and the comparison is
 * repeated after each tap. A last test covers the plain tabs alone: the id links, the moving line
 * and an active index out of range.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Tab, Tabs } from 'vant'
import { describe, expect, it } from 'vitest'
import PlainTabs from './PlainTabs.vue'

const TITLES = ['单头信息', '单行信息', '附件']

type Props = { type?: 'line' | 'card'; color?: string; titleActiveColor?: string; lazyRender?: boolean }

/** The same tabs, the kit's or the plain ones, bound with v-model; every event is recorded. */
function host(kind: 'kit' | 'plain', props: Props, events: unknown[][]) {
  return defineComponent({
    setup() {
      const active = ref(0)
      // Both kinds get this same set of listeners, so the two event logs can be compared entry by
      // entry, order included.
      const on = {
        'onUpdate:active': (name: number) => {
          events.push(['update:active', name])
          active.value = name
        },
        onChange: (name: number, title: string) => events.push(['change', name, title]),
        onClickTab: (tap: { name: number; title: string }) => events.push(['click-tab', tap.name, tap.title]),
      }
      // Returns a slot function rather than a drawn node, so the tabs decide when a panel's
      // content is created; the lazyRender case depends on that.
      const panel = (i: number) => () => h('p', `panel ${i}`)
      return () =>
        kind === 'kit'
          ? h(Tabs, { active: active.value, ...props, ...on }, () => TITLES.map((title, i) => h(Tab, { title }, panel(i))))
          : h(
              PlainTabs,
              { active: active.value, titles: TITLES, ...props, ...on },
              Object.fromEntries(TITLES.map((_, i) => [`panel-${i}`, panel(i)])),
            )
    },
  })
}

/** What a user and a screen reader get of the tabs: titles and panels, ids aside. */
function drawn(w: VueWrapper) {
  // Ids and the aria attributes that refer to them are left out, since they differ between the two
  // trees; the linking test below checks them for the plain tabs.
  const tabs = w.findAll('[role=tab]').map((t) => ({
    class: t.classes().join(' '),
    style: t.attributes('style') ?? '',
    tabindex: t.attributes('tabindex'),
    selected: t.attributes('aria-selected'),
    text: t.text(),
  }))
  // A panel counts as shown unless its inline style hides it. The text is read as well, so a
  // hidden panel that was drawn differs from one that is still empty.
  const panels = w.findAll('[role=tabpanel]').map((p) => ({
    shown: !(p.attributes('style') ?? '').includes('display: none'),
    tabindex: p.attributes('tabindex'),
    text: p.text(),
  }))
  return { root: w.find('.van-tabs').classes().join(' '), nav: w.find('[role=tablist]').attributes('style') ?? '', tabs, panels }
}

/**
 * One update can queue another for a later tick, so a single nextTick might read a tree that is
 * only half updated.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await nextTick()
}

describe('PlainTabs', () => {
  it.each<[string, Props]>([
    ['card tabs in the theme colour', { type: 'card', color: 'var(--cv-theme-color)' }],
    ['line tabs with an active title colour', { color: '#FF669E', titleActiveColor: '#FF669E' }],
    ['card tabs that draw every panel at once', { type: 'card', lazyRender: false }],
  ])('draw and answer taps as the kit draws them: %s', async (_, props) => {
    // Each host writes to a log of its own, to be compared once all taps are done.
    const kitEvents: unknown[][] = []
    const plainEvents: unknown[][] = []
    const kit = mount(host('kit', props, kitEvents), { attachTo: document.body })
    const plain = mount(host('plain', props, plainEvents), { attachTo: document.body })
    await settle()
    expect(drawn(plain)).toEqual(drawn(kit))
    // another tab, the same one again, back to the first
    for (const index of [2, 2, 0]) {
      await kit.findAll('[role=tab]')[index]!.trigger('click')
      await plain.findAll('[role=tab]')[index]!.trigger('click')
      await settle()
      expect(drawn(plain)).toEqual(drawn(kit))
    }
    expect(plainEvents).toEqual(kitEvents)
    // Three taps give two changes: the second tap on index 2 leaves the active tab as it is. The
    // full logs compared above include the click-tab entries too.
    expect(plainEvents.filter(([name]) => name === 'change')).toEqual([
      ['change', 2, '附件'],
      ['change', 0, '单头信息'],
    ])
    // Both trees were attached to the document body, so they are removed here to keep them out of
    // the next test's document.
    kit.unmount()
    plain.unmount()
  })

  it('links each tab with its panel and moves the line under the active tab', async () => {
    const w = mount(PlainTabs, { props: { titles: TITLES, active: 1 } })
    const tabs = w.findAll('[role=tab]')
    const panels = w.findAll('[role=tabpanel]')
    tabs.forEach((tab, i) => {
      expect(tab.attributes('aria-controls')).toBe(panels[i]!.attributes('id'))
      expect(panels[i]!.attributes('aria-labelledby')).toBe(tab.attributes('id'))
    })
    // A set drops duplicates, so its size equals the number of titles only when every tab has its
    // own id.
    expect(new Set(tabs.map((t) => t.attributes('id'))).size).toBe(TITLES.length)
    // The track is as wide as one tab, a third of the bar for three titles. A translate percentage
    // refers to the element's own width, so index 1 gives 100% and index 2 gives 200%.
    const track = () => w.find('.plain-tabs__track').attributes('style')
    expect(track()).toContain('translateX(100%)')
    expect(track()).toContain(`width: ${100 / 3}%`)
    await w.setProps({ active: 2 })
    expect(track()).toContain('translateX(200%)')
    // an active index the titles do not reach shows the first tab, as the kit does
    await w.setProps({ active: 5 })
    expect(w.find('.van-tab--active').text()).toBe('单头信息')
  })
})
