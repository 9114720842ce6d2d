/**
 * A list under a pinned bar shows its top again when the bar switches what the list holds.
 * Without this the page keeps its old scroll offset, and the new list's first card sits under
 * the bar.
 *
 * The bar is the nearest element around the switch (or the switch itself) that sticks or is
 * fixed; the page body scrolls back by as far as the bar has moved from its place in the flow:
 * a sticky bar's own place, a fixed bar's the spacer that follows it. A switch in no such bar,
 * or a page scrolled no further than the list's top, is left as it is.
 */

function scrollerOf(el: Element): HTMLElement | undefined {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return at
  }
  return undefined
}

function pinnedBarOf(el: Element, scroller: HTMLElement): HTMLElement | undefined {
  for (let at: HTMLElement | null = el as HTMLElement; at && at !== scroller; at = at.parentElement) {
    const position = getComputedStyle(at).position
    if (position === 'sticky' || position === 'fixed') return at
  }
  return undefined
}

/** Where the bar's place in the flow is now, on the screen. */
function placeTop(bar: HTMLElement): number | undefined {
  if (getComputedStyle(bar).position === 'fixed') return bar.nextElementSibling?.getBoundingClientRect().top
  // A sticky bar takes its own place in the flow; laid out unstuck for a moment, it shows where.
  const inline = bar.style.position
  bar.style.position = 'static'
  const top = bar.getBoundingClientRect().top
  bar.style.position = inline
  return top
}

export function showListTop(control: Element | null | undefined): void {
  if (!control) return
  const scroller = scrollerOf(control)
  const bar = scroller && pinnedBarOf(control, scroller)
  if (!scroller || !bar) return
  const place = placeTop(bar)
  if (place === undefined) return
  const moved = bar.getBoundingClientRect().top - place
  if (moved > 0) scroller.scrollTop = Math.max(0, scroller.scrollTop - moved)
}
