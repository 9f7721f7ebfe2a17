import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

const home = (page: Page) => screen(page, 'pages/tabBar/home/index')
const states = (page: Page) => home(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab')
const played = (page: Page) => page.evaluate(() => (window as unknown as { __koTest: { played(): unknown[] } }).__koTest.played())

async function openOrdersTab(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(home(page)).toBeVisible()
  // The platform notice comes first, then the app notice.
  await closeNotices(page)
}

test('the owner sees the four state tabs with counts, the tab-bar badge, and filters reload the list', async ({ page }) => {
  await openOrdersTab(page)
    await expect(states(page)).toHaveText([/未接单\s*26/, /未出票\s*8/, /合作出票\s*4/, /派单未出\s*3/])
  await expect(page.locator('.ko-tabbar__badge').first()).toHaveText('26')
  await expect(home(page).locator('.jddt-card')).toHaveCount(20)
  await expectAccessible(page, 'orders tab')

  // Load-more: the next page arrives at the end of the list.
  await home(page).locator('.jddt-card').last().scrollIntoViewIfNeeded()
  await expect(home(page).locator('.jddt-card')).toHaveCount(26)

  await states(page).nth(1).click()
  await expect(home(page).locator('.jddt-card')).toHaveCount(8)
  await expect(home(page).locator('.jddt-card').first().locator('.van-button', { hasText: '出票' })).toBeVisible()
  await expectAccessible(page, 'orders tab, waiting for tickets')

  await states(page).nth(0).click()
  await home(page).getByText('全部彩种').click()
  await expect(page.locator('.van-grid-item').filter({ hasText: '大乐透' })).toBeVisible()
  await expectAccessible(page, 'orders tab with the game list')
  await page.locator('.van-grid-item').filter({ hasText: '大乐透' }).click()
  await expect(home(page).locator('.ko-popup-tab__col').nth(1)).toContainText('大乐透')
  const names = await home(page).locator('.jddt-card__name').allTextContents()
  expect(names.length).toBeGreaterThan(0)
  expect(names.every((n) => n.startsWith('大乐透'))).toBe(true)

  await home(page).getByText('截止时间', { exact: true }).first().click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await expectAccessible(page, 'orders tab with the sort picker')
  await page.locator('.van-picker-column__item').filter({ hasText: '金额排序' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(home(page).locator('.ko-popup-tab__col').first()).toContainText('金额排序')
  const amounts = (await home(page).locator('.jddt-card__amount').allTextContents()).map((a) => parseFloat(a))
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
})

test('deadlines: an order near its deadline counts down, a past one stands grey at 00:00:00', async ({ page }) => {
  await openOrdersTab(page)
  const running = home(page).locator('.jddt-list__cell_countdown .van-count-down').first()
  await expect(running).toBeVisible()
  const first = await running.textContent()
  await expect(running).not.toHaveText(first ?? '')
  await home(page).locator('.jddt-card').last().scrollIntoViewIfNeeded()
  const passed = home(page).locator('.jddt-list__cell__warning-countdown').first()
  await expect(passed.locator('.van-count-down')).toHaveText('00:00:00')
  await expect(passed).toHaveCSS('background-color', 'rgb(200, 201, 204)')
  await expectAccessible(page, 'orders tab at the end of the list')
})

test('a pushed new order appears without a tap and plays the user sound only when it is on', async ({ page }) => {
  await openOrdersTab(page)
  const res = await page.request.post('/__demo/place-order', { data: { shopId: 1001, nickName: '新来的彩民', endIn: 1 } })
  const { order } = await res.json()
  await expect(home(page).locator(`[data-order-id="${order.orderId}"]`)).toBeVisible()
  await expect(states(page).first()).toContainText('27')
  await expect.poll(() => played(page)).toEqual(['1'])

  // Sound off: the next order reloads the list in silence.
  await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('ht:accessToken')!)
    await fetch('/prod-api/system/user/update/order_voice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ shopId: 1001, userId: 1, orderSoundSwitch: 2 }),
    })
  })
  // The sound is chosen on the user's record read after the push: once that reply is in, it was chosen.
  const soundRead = page.waitForResponse((r) => r.url().includes('/homePage/userInfo'))
  const second = await (await page.request.post('/__demo/place-order', { data: { shopId: 1001, endIn: 2 } })).json()
  await expect(home(page).locator(`[data-order-id="${second.order.orderId}"]`)).toBeVisible()
  await (await soundRead).finished()
  expect(await played(page)).toEqual(['1'])
})

test('a waiting order opens the take-order screen, another the order detail', async ({ page }) => {
  await openOrdersTab(page)
  await home(page).locator('.jddt-list__cell').first().click()
  await expect(screen(page, 'pages/order/jd/index')).toBeVisible()
  expect(page.url()).toMatch(/orderId=\d+/)
  await expectAccessible(page, 'take-order')
  await page.goBack()
  await states(page).nth(1).click()
  await expect(home(page).locator('.jddt-card')).toHaveCount(8)
  await home(page).locator('.jddt-list__cell').first().click()
  await expect(screen(page, 'pages/order/ddxq/index')).toBeVisible()
  await expectAccessible(page, 'order detail')
})
