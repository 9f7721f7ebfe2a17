// The owner's own screens and the shop's money going out: an employee is turned away with a word
// before anything loads, whether by a tap or by typing the address; and what a reply leaves out
// shows hidden, never as 0.
import { expect, test, type Page } from '@playwright/test'
import { countRequests, expectAccessible, requestsSoFar, resetDemo, screen, staffSignIn, tabBar } from './helpers'

const HOME = 'pages/tabBar/home/index'
const BALANCE = 'pages/tabBar/my/storeBalance/index'
const WITHDRAW = 'pages/tabBar/my/storeBalance/withdraw'
const RECHARGE = 'pages/tabBar/my/storeBalance/recharge'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
})

test("an employee is turned away from the shop's 提现, at its entry and by its address; 充值 stays theirs", async ({ page }) => {
  await staffSignIn(page)
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').locator('.centre__balance').first().click()
  const balance = screen(page, BALANCE)
  await expect(balance.getByText('当前可提现10000.00元')).toBeVisible()
  await expectAccessible(page, "employee's shop balance")

  await balance.getByText('提现', { exact: true }).click()
  await expect(toast(page, '店铺提现仅限店主操作')).toBeVisible()
  await expect(screen(page, WITHDRAW)).toHaveCount(0)
  await expect(balance).toBeVisible()

  await balance.getByText('充值', { exact: true }).click()
  await expect(screen(page, RECHARGE)).toBeVisible()

  // Typed in: the screen never loads, and the employee is back where they were.
  await expect(toast(page, '店铺提现仅限店主操作')).toHaveCount(0)
  await page.evaluate((p) => (location.hash = `#/${p}`), WITHDRAW)
  await expect(toast(page, '店铺提现仅限店主操作')).toBeVisible()
  await expect(screen(page, RECHARGE)).toBeVisible()
  await expect(page.locator(`.ko-screen[data-path="${WITHDRAW}"] form, .ko-screen[data-path="${WITHDRAW}"] .sw__panel`)).toHaveCount(0)
  expect((await (await page.request.get('/__demo/withdrawals')).json()).shopWithdrawRequests).toBe(0)
})

for (const [path, title, request] of [
  ['pages/tabBar/my/employeeAccount/index', '员工账号', '/system/staff/list'],
  ['pages/tabBar/my/searchList/index', '邀请查询', '/invite/list'],
] as const) {
  test(`an employee who opens ${title} by its address is turned away to the orders tab before it asks for anything`, async ({ page }) => {
    await page.request.post('/__demo/staff-switch', { data: { userId: 12, orderSwitch: 2, payAccountSwitch: 2, mobileSwitch: 2, plusDeductionSwitch: 2, orderBalanceSwitch: 2, sendPrizesSwitch: 2 } })
    await staffSignIn(page, { shopId: '1001', mobile: '13900000002', password: '123456' })
    const asked = countRequests(page, (url) => url.includes(request))
    // A fresh load of the address, as a bookmark or a typed address would open it.
    await page.goto(`/#/${path}`)
    await expect(toast(page, '该功能仅限店主使用')).toBeVisible()
    await expect(screen(page, HOME)).toBeVisible()
    await expect(screen(page, path)).toHaveCount(0)
    await requestsSoFar(page)
    expect(asked()).toBe(0)
    await expectAccessible(page, `orders tab after ${title} turned the employee away`)
  })
}

test('a balance the reply leaves out shows hidden on the customer detail, never as 0', async ({ page }) => {
  await staffSignIn(page)
  // The employee's record says the money switch is on, but this reply hides the balance.
  await page.route('**/competition/orvo/homePage/userInfo?*', async (route) => {
    if (!route.request().url().includes('userId=8801')) return route.continue()
    const reply = await (await route.fetch()).json()
    delete reply.data.balance
    await route.fulfill({ json: reply })
  })
  await tabBar(page).filter({ hasText: '用户管理' }).click()
  const tab = screen(page, 'pages/tabBar/user/index')
  await tab.locator('.cu-row[data-user-id="8801"]').click()
  const detail = screen(page, 'pages/tabBar/user/userDetail')
  await expect(detail.locator('.ud__balance')).toBeVisible()
  await expect(detail.locator('.ud__balance-value')).toHaveText('*****')
  await expect(detail.locator('.ud__balance-value')).not.toHaveText('0')
  await expectAccessible(page, 'customer detail with its balance left out')
})
