/**
 * Every built screen, opened as a user reaches it, checked with axe (WCAG 2.1 A and AA). A
 * critical or serious finding fails the test; colour contrast is left out because the colours
 * are the product's own. A new screen joins the list in e2e/support/screens.ts when it is built.
 */
import AxeBuilder from '@axe-core/playwright'
import { SCREENS, expect, openListed, test } from './support'

for (const screen of SCREENS) {
  test(`${screen.title ?? 'its own bar'} (${screen.path}) has no critical or serious finding`, async ({ page, stub }) => {
    await openListed(page, stub, screen)
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .disableRules(['color-contrast'])
      .analyze()
    const grave = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    expect(grave).toEqual([])
  })
}
