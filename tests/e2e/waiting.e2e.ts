/*
 * Checks the waiting-for-ticket screen as a signed-in owner: its four cards, the loading text
 * reached by scrolling and the way from a card to the orders tab.
 */
import { expect, test } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

test('waiting-for-ticket: four fixed cards; the end of the list shows loading; a card opens the orders tab', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/waitingForTicket'))
  const waiting = screen(page, 'pages/tabBar/my/waitingForTicket')
  await expect(waiting.locator('.waiting__card')).toHaveCount(4)
  await expect(waiting.locator('.waiting__card').first()).toContainText('竞彩足球总进球数')
  await expect(waiting.getByText('加载更多')).toBeVisible()
  await expectAccessible(page, 'waiting for tickets')
  // The footer reads '加载更多' at rest and changes to the loading text once the list is scrolled to
  // its end.
  await waiting.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(waiting.getByText('正在加载...')).toBeVisible()
  // Index 2 is the third card.
  await waiting.locator('.waiting__card').nth(2).click()
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
})
