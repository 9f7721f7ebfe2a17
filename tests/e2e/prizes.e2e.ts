/*
 * Drives the prize payout screens in a browser, mostly as the owner and once as an employee, and
 * checks what the page shows against the payout counters read from the demo back end wherever
 * money moves. Every test resets the demo before signing in, since the expected rows and counts
 * rest on that starting state. In the payout tests the order id is read from a card before paying;
 * it later proves that the row has left the list and looks up how often that order was paid.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, confirmEach, countRequests, demoCounters as payouts, expectAccessible, isSinglePayout, ownerSignIn, requestsSoFar, resetDemo, screen, staffSignIn, tapTwice } from './helpers'

const award = (page: Page) => screen(page, 'pages/tabBar/my/awardManagement/index')
const detail = (page: Page) => screen(page, 'pages/order/ddxq/index')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Changes only the hash, so the app must already be loaded and signed in; the document is not
 * reloaded. Waiting for the first card lets callers read cards at once, and it also means an empty
 * list fails here.
 */
async function openPrizes(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/awardManagement/index'))
  await expect(award(page).locator('.prize-card').first()).toBeVisible()
}

test('the owner pays one prize and a batch; double confirms pay once; errors show in the result', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await openPrizes(page)
  await expectAccessible(page, 'prizes')
  // A locator is looked up again at each use. Once the paid row leaves, this one points at the
  // next card, so the order id has to be read now.
  const first = award(page).locator('.prize-card').first()
  const id = await first.getAttribute('data-order-id')

  // Single payout: "派奖" tapped twice before its dialog shows, then every dialog that opens
  // confirmed. One dialog, one request.
  const sent = countRequests(page, isSinglePayout)
  await tapTwice(first.getByRole('button', { name: '派奖', exact: true }))
  // The pattern needs a text that starts with 派奖 and goes on to 元？, which keeps the batch question
  // 确定批量派奖？ from matching.
  const dialog = page.locator('.van-dialog').filter({ hasText: /^派奖.*元？/ })
  await expect(dialog).toBeVisible()
  await expectAccessible(page, 'prizes with the payout confirm')
  await confirmEach(page, dialog, toast(page, '派奖成功'))
  await expect(award(page).locator(`[data-order-id="${id}"]`)).toHaveCount(0)
  await expect(dialog).toBeHidden()
  // The request count is read last, after the row and the dialog have gone; a read right after the
  // first success could miss a second request still on its way.
  await requestsSoFar(page)
  expect(sent()).toBe(1)
  // The line above counts what the page sent, this one what the back end paid.
  expect((await payouts(page)).payouts[id!]).toBe(1)

  // Batch: all loaded rows; some cannot be paid and come back in the result popup.
  await award(page).locator('.award__bar').getByText('全选').click()
  // A total other than zero shows that the selection has been taken in before the batch button is
  // pressed.
  await expect(award(page).locator('.award__total')).not.toHaveText('0.00元')
  await expectAccessible(page, 'prizes, all chosen')
  await award(page).locator('.award__bar').getByRole('button', { name: '派奖' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确定批量派奖？' }).getByRole('button', { name: '确定' }).click()
  const result = page.locator('.award__result')
  await expect(result).toContainText('派奖失败')
  await expect(result).toContainText('用户钱包已冻结')
  await expectAccessible(page, 'prizes with the batch result')
  await result.getByRole('button', { name: '确定' }).click()
  // Renamed while unpacking, because `payouts` is already the imported reader. The map also holds
  // the single payout from above, so a batch that paid that order again would show a 2. Its size
  // gives the expected list length further down: with 10 ids paid, 24 - 10 leaves 14 cards.
  const { payouts: paid } = await payouts(page)
  expect(Object.values(paid).every((n) => n === 1)).toBe(true)
  // Paid rows have left the list; the refused ones stay.
  await expect(award(page).locator('.prize-card')).toHaveCount(Object.keys(paid).length > 0 ? 24 - Object.keys(paid).length : 24)

  // The partner pays the dispatched scope: rows wait, no controls.
  await award(page).getByRole('tab', { name: '合作派奖(派单)' }).click()
  await expect(award(page).locator('.prize-card').first()).toContainText('等待派奖')
  await expect(award(page).locator('.award__bar')).toHaveCount(0)
  // Laid out like the other scopes: the icon clear of the checkbox, time and amount a line each.
  const card = award(page).locator('.prize-card').first()
  const tick = (await card.getByRole('checkbox').boundingBox())!
  const icon = (await card.locator('.prize-card__icon').boundingBox())!
  expect(icon.x).toBeGreaterThanOrEqual(tick.x + tick.width)
  const lines = (await card.locator('.prize-card__lines').boundingBox())!
  // The computed value is a text such as "22px", which parses to 22. The style has to set a line
  // height, as "normal" would parse to NaN and fail the next check.
  const lineHeight = await card.locator('.prize-card__lines').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
  // Rounding absorbs fractions of a pixel: 44.4 / 22 gives 2, while a wrapped third line would
  // give 3.
  expect(Math.round(lines.height / lineHeight)).toBe(2)
  // The amount reads in yuan, without a currency sign before it.
  await expect(card.locator('.prize-card__money')).toHaveText(/^预计派奖金额：\d+(\.\d+)?元$/)
  await expectAccessible(page, 'dispatched prizes')
})

test('an employee without the prize switch sees no payout controls', async ({ page }) => {
  await resetDemo(page)
  await staffSignIn(page)
  // 张店员 may pay prizes in the seed: turn the switch off first.
  await page.request.post('/__demo/staff-switch', { data: { userId: 11, sendPrizesSwitch: 2 } })
  await openPrizes(page)
  // The visible checkbox shows that a card has drawn its controls, so the two zero counts below
  // cannot pass on a list that is still blank.
  await expect(award(page).locator('.prize-card').first().getByRole('checkbox')).toBeVisible()
  await expect(award(page).getByRole('button', { name: '派奖', exact: true })).toHaveCount(0)
  await expect(award(page).locator('.award__bar')).toHaveCount(0)
  await expectAccessible(page, "employee's prizes")
})

test('a prize paid from the order detail is gone from the prize screen on return', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await openPrizes(page)
  const first = award(page).locator('.prize-card').first()
  const id = await first.getAttribute('data-order-id')
  await first.locator('.prize-card__cell').click()
  await expect(detail(page).getByRole('button', { name: '派奖' })).toBeVisible()
  await detail(page).getByRole('button', { name: '派奖' }).click()
  await page.locator('.van-dialog').filter({ hasText: /^派奖.*元？/ }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '派奖成功')).toBeVisible()

  // Back on the prize screen: the paid row has no live "派奖" left.
  await expect(award(page)).toBeVisible()
  // A row must be back before the next check, as an empty list would satisfy a count of zero too.
  await expect(award(page).locator('.prize-card').first()).toBeVisible()
  await expect(award(page).locator(`[data-order-id="${id}"]`)).toHaveCount(0)
  expect((await payouts(page)).payouts[id!]).toBe(1)
})

test('a cooperation order the partner issued shows its receiving shop no ticket or prize actions', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await openPrizes(page)
  await award(page).getByRole('tab', { name: '合作派奖(派单)' }).click()
  const row = award(page).locator('.prize-card').first()
  await expect(row).toContainText('等待派奖')
  // Kept from the list row, because the detail title must repeat this same name.
  const lotteryName = (await row.locator('.prize-card__title b').textContent())!
  await row.locator('.prize-card__cell').click()
  await expect(detail(page).locator('.ko-navbar__title')).toHaveText(`订单详情-${lotteryName}`)
  // Waiting for the state in the header means the order has loaded before the absence of rows and
  // buttons is checked.
  await expect(detail(page).locator('.ddxq-header')).toContainText('待派奖')
  // The button names carry their icon's glyph before the text.
  await expect(detail(page).locator('.ddxq__row')).toHaveCount(0)
  // The pattern is tied to the end only, so 派奖 still finds a button whose name has a glyph in
  // front. An exact name would match no such button, and the zero count would then prove nothing.
  for (const name of ['取票', '重新拍票', '修改奖金', '派奖']) await expect(detail(page).getByRole('button', { name: new RegExp(`${name}$`) })).toHaveCount(0)
  await expectAccessible(page, 'cooperation order detail, receiving shop')
})
