import { expect, test, type Page } from '@playwright/test'
import { closeNotices, ownerSignIn, resetDemo, screen, staffSignIn } from './helpers'

const award = (page: Page) => screen(page, 'pages/tabBar/my/awardManagement/index')
const payouts = async (page: Page) => (await (await page.request.get('/__demo/payouts')).json()) as { payouts: Record<string, number>; counters: Record<string, number> }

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
  const first = award(page).locator('.prize-card').first()
  const id = await first.getAttribute('data-order-id')

  // Single payout, confirmed twice in quick succession: one request.
  await first.getByRole('button', { name: '派奖', exact: true }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: /^派奖.*元？/ })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.locator('.van-toast').filter({ hasText: '派奖成功' })).toBeVisible()
  await expect(award(page).locator(`[data-order-id="${id}"]`)).toHaveCount(0)
  expect((await payouts(page)).payouts[id!]).toBe(1)

  // Batch: all loaded rows; some cannot be paid and come back in the result popup.
  await award(page).locator('.award__bar').getByText('全选').click()
  await expect(award(page).locator('.award__total')).not.toHaveText('¥0.00元')
  await award(page).locator('.award__bar').getByRole('button', { name: '派奖' }).click()
  await page.locator('.van-dialog').filter({ hasText: '确定批量派奖？' }).getByRole('button', { name: '确定' }).click()
  const result = page.locator('.award__result')
  await expect(result).toContainText('派奖失败')
  await expect(result).toContainText('用户钱包已冻结')
  await result.getByRole('button', { name: '确定' }).click()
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
  const lineHeight = await card.locator('.prize-card__lines').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
  expect(Math.round(lines.height / lineHeight)).toBe(2)
})

test('an employee without the prize switch sees no payout controls', async ({ page }) => {
  await resetDemo(page)
  await staffSignIn(page)
  await closeNotices(page)
  // 张店员 may pay prizes in the seed: turn the switch off first.
  await page.request.post('/__demo/staff-switch', { data: { userId: 11, sendPrizesSwitch: 2 } })
  await openPrizes(page)
  await expect(award(page).locator('.prize-card').first().getByRole('checkbox')).toBeVisible()
  await expect(award(page).getByRole('button', { name: '派奖', exact: true })).toHaveCount(0)
  await expect(award(page).locator('.award__bar')).toHaveCount(0)
})
