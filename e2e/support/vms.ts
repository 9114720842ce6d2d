/** Finders and steps of the video screens: the feed, courses, search, authors, details and publishing. */
import type { Locator, Page } from '@playwright/test'
import { top } from './screen'

/** The feed's video boxes, a box's author line, and the play mark a paused video shows. */
export const feedBoxes = (page: Page): Locator => top(page).locator('.feed__box')
export const feedAuthor = (box: Locator): Locator => box.locator('.feed__author')
export const feedPaused = (page: Page): Locator => top(page).locator('.feed__paused')

/** A finger on the feed's gesture area: down, a first move that tells the direction, then the drag, let go `holdMs` later. */
export async function dragFeed(page: Page, dy: number, holdMs = 0): Promise<void> {
  await page.evaluate((dy) => {
    const el = document.querySelector('.cv-page--top [data-test="feed-touch"]') as HTMLElement
    const at = (y: number) => new Touch({ identifier: 1, target: el, pageX: 150, pageY: y, clientX: 150, clientY: y })
    const fire = (type: string, y: number) => {
      const t = at(y)
      const live = type === 'touchend' ? [] : [t]
      el.dispatchEvent(new TouchEvent(type, { touches: live, targetTouches: live, changedTouches: [t], bubbles: true, cancelable: true }))
    }
    const step = Math.sign(dy)
    fire('touchstart', 400)
    fire('touchmove', 400 + step)
    fire('touchmove', 400 + 2 * step)
    for (let i = 1; i <= 10; i++) fire('touchmove', 400 + 2 * step + (dy * i) / 10)
  }, dy)
  if (holdMs) await page.clock.runFor(holdMs)
  await page.evaluate((dy) => {
    const el = document.querySelector('.cv-page--top [data-test="feed-touch"]') as HTMLElement
    const t = new Touch({ identifier: 1, target: el, pageX: 150, pageY: 400 + 2 * Math.sign(dy) + dy, clientX: 150, clientY: 400 + dy })
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], targetTouches: [], changedTouches: [t], bubbles: true, cancelable: true }))
  }, dy)
  await page.clock.runFor(700)
}

/** The popup of a course category's sub-categories. */
export const subCategories = (page: Page): Locator => page.locator('.course__popup')
/** A search result's author, which opens the author's page. */
export const resultAuthor = (result: Locator): Locator => result.locator('.result__author')
/** The author card's name and its follower count. */
export const authorName = (page: Page): Locator => top(page).locator('.author-card__name')
export const authorFollowers = (page: Page): Locator => top(page).locator('.author-card__number')
/** The details' title under the video, and a related work's title. */
export const introTitle = (page: Page): Locator => top(page).locator('.intro__title-text')
export const relatedTitle = (work: Locator): Locator => work.locator('.related__title')
/** The bar of the own-works page (its "发布"). */
export const mineBar = (page: Page): Locator => top(page).locator('.mine__bar')

/** On the publish page: the chosen video, the chosen cover, the keywords' tags and the outline as it will show. */
export const publishVideo = (page: Page): Locator => top(page).locator('.publish__video')
export const publishCover = (page: Page): Locator => top(page).locator('.publish__cover')
export const keywordTags = (page: Page): Locator => top(page).locator('.publish__tags .van-tag')
export const outlineShown = (page: Page): Locator => top(page).locator('.publish__outline-html')
/** The category choice the publish page opens (teleported to the body). */
export const categoryCascader = (page: Page): Locator => page.locator('.cascader')
