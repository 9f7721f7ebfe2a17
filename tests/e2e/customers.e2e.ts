import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen, staffSignIn, tabBar, tapTwice } from './helpers'

const TAB = 'pages/tabBar/user/index'
const DETAIL = 'pages/tabBar/user/userDetail'
const SEARCH = 'pages/tabBar/user/userSearch'

const customersTab = (page: Page) => screen(page, TAB)
const detail = (page: Page) => screen(page, DETAIL)
const dialog = (page: Page) => page.locator('.ud-modal')
const tabs = (page: Page) => customersTab(page).getByRole('tablist', { name: '用户分类' }).getByRole('tab')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

type Moves = { requests: number; moves: { userId: number; amount: string; balanceAfter: string }[] }
const balanceMoves = async (page: Page): Promise<Moves> => (await page.request.get('/__demo/balance-moves')).json()
const storedCustomer = async (page: Page, userId: number) => (await (await page.request.get(`/__demo/customer?userId=${userId}`)).json()).customer

/** A shop setting changed through the back end as the signed-in owner. */
async function setShop(page: Page, fields: Record<string, unknown>): Promise<void> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ht:accessToken') ?? '""') as string)
  const res = await page.request.post('/prod-api/system/shop/edit', { headers: { Authorization: token }, data: { shopId: 1001, ...fields } })
  expect((await res.json()).code).toBe(200)
}

async function openCustomersTab(page: Page): Promise<void> {
  await tabBar(page).filter({ hasText: '用户管理' }).click()
  await expect(customersTab(page).locator('.cu-row').first()).toBeVisible()
}

async function openCustomer(page: Page, userId: number): Promise<void> {
  await customersTab(page).locator(`.cu-row[data-user-id="${userId}"]`).click()
  await expect(detail(page).locator('.ud__balance')).toBeVisible()
}

test('the owner reviews an avatar, tops up and deducts under the pay-password rule, resets the password and stars the customer', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await setShop(page, { freePasswordSwitch: 1 })

  await openCustomersTab(page)
  await expect(tabs(page)).toHaveText(['全部用户26', '星标用户', '下单用户', '头像审核3', '昵称审核2'])
  // All five tabs and their badges stand inside the narrowest phone's width.
  await page.setViewportSize({ width: 360, height: 740 })
  const badge = tabs(page).last().locator('.van-badge')
  await expect(badge).toHaveText('2')
  for (const part of [badge, tabs(page).last().getByText('昵称审核')]) {
    const box = (await part.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(360)
  }
  await page.setViewportSize({ width: 393, height: 727 })
  await expect(customersTab(page).locator('.cu-row__balance').first()).toHaveText(/^￥\d/)
  await expectAccessible(page, 'customers tab')
  await page.screenshot({ path: test.info().outputPath('customers.png') })

  // The avatar review: one approved leaves two; the badge keeps the count read at load.
  await tabs(page).filter({ hasText: '头像审核' }).click()
  await expect(customersTab(page).locator('.cu-review')).toHaveCount(3)
  await expectAccessible(page, 'avatar review')
  const reviewed = await customersTab(page).locator('.cu-review').first().getAttribute('data-user-id')
  await customersTab(page).locator('.cu-review').first().getByRole('button', { name: '同意' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(customersTab(page).locator('.cu-review')).toHaveCount(2)
  await expect(tabs(page).filter({ hasText: '头像审核' })).toHaveText('头像审核3')
  expect((await storedCustomer(page, Number(reviewed))).imgUrl).toContain('data:image/svg+xml')

  await tabs(page).filter({ hasText: '全部用户' }).click()
  await expect(customersTab(page).locator('.cu-row[data-user-id="8801"]')).toBeVisible()
  const before = Number((await storedCustomer(page, 8801)).balance)
  await openCustomer(page, 8801)
  await expect(detail(page).locator('.ud__balance-value')).toHaveText(String(before.toFixed(2)))
  await expectAccessible(page, 'customer detail')
  await page.screenshot({ path: test.info().outputPath('detail.png') })

  // Top-up of 100 under the free-password rule: no password asked; a double confirm moves money once.
  await detail(page).getByRole('button', { name: '加款' }).click()
  await expect(dialog(page)).toBeVisible()
  await dialog(page).getByPlaceholder('请输入加款金额').fill('100')
  await expect(dialog(page).getByPlaceholder('请输入支付密码')).toHaveCount(0)
  await expectAccessible(page, 'top-up dialog')
  await page.screenshot({ path: test.info().outputPath('top-up.png') })
  await tapTwice(dialog(page).getByRole('button', { name: '确认' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  await expect(detail(page).locator('.ud__balance-value')).toHaveText((before + 100).toFixed(2))
  expect(await balanceMoves(page)).toMatchObject({ requests: 1, moves: [{ userId: 8801, amount: '100.00' }] })

  // Deduction of 100.01: the password is asked for, and an empty one is refused before sending.
  await detail(page).getByRole('button', { name: '扣款' }).click()
  const amount = dialog(page).getByPlaceholder('请输入扣款金额')
  await expect(amount).toHaveValue('')
  await amount.fill('100.01')
  await expect(dialog(page).getByPlaceholder('请输入支付密码')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入支付密码')).toBeVisible()
  await dialog(page).getByPlaceholder('请输入支付密码').fill('123456')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(detail(page).locator('.ud__balance-value')).toHaveText((before + 100 - 100.01).toFixed(2))
  expect(await balanceMoves(page)).toMatchObject({ requests: 2, moves: [{ amount: '100.00' }, { amount: '-100.01' }] })

  // The login-password reset: confirmed, then the new password is told.
  await detail(page).getByRole('button', { name: '一键重置(登录密码)' }).click()
  await expect(dialog(page)).toContainText('重置密码为123456')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('密码重置成功')
  await expect(dialog(page)).toContainText('当前密码123456请尽快通知用户')
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  await expect(dialog(page)).toBeHidden()
  expect((await storedCustomer(page, 8801)).loginPassword).toBe('123456')

  // The star: the switch moves once the record has been read again.
  const star = detail(page).getByRole('switch', { name: '设为星标用户' })
  await expect(star).toHaveAttribute('aria-checked', 'false')
  await star.click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(star).toHaveAttribute('aria-checked', 'true')
  expect((await storedCustomer(page, 8801)).starMark).toBe(1)

  // Back on the tab, the row shows the balance after both moves, without a pull-down.
  await detail(page).getByRole('button', { name: '返回' }).click()
  await expect(customersTab(page).locator('.cu-row[data-user-id="8801"] .cu-row__balance')).toHaveText(`￥${(before + 100 - 100.01).toFixed(2)}`)
})

test('an employee without the balance and phone switches sees neither, in the call sheet either', async ({ page }) => {
  await resetDemo(page)
  await page.request.post('/__demo/staff-switch', { data: { userId: 11, orderBalanceSwitch: 2, mobileSwitch: 2 } })
  await staffSignIn(page)

  await openCustomersTab(page)
  await expect(tabs(page)).toHaveText(['全部26', '星标用户', '下单用户'])
  await expect(customersTab(page).locator('.cu-row__balance')).toHaveCount(0)
  await expectAccessible(page, 'customers tab, employee')

  await openCustomer(page, 8801)
  await expect(detail(page).locator('.ud__balance-value')).toHaveText('*****')
  await expect(detail(page).getByText('账户明细')).toHaveCount(0)
  await expect(detail(page).getByText('投注记录')).toHaveCount(0)
  const phone = detail(page).locator('.ud__phone-toggle')
  await phone.click()
  await expect(phone).toHaveText('电话：*****')
  await expect(detail(page).getByRole('button', { name: '复制' })).toHaveCount(0)
  await expectAccessible(page, 'customer detail, employee')

  await detail(page).getByRole('button', { name: '打电话' }).click()
  const sheet = page.locator('.ko-action-sheet')
  await expect(sheet.getByRole('button')).toHaveText(['*****', '呼叫', '取消'])
  await page.screenshot({ path: test.info().outputPath('call-sheet.png') })
  await expect(sheet).not.toContainText('13700008801')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
})

test('the search finds a customer and remembers each text once', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await openCustomersTab(page)
  await customersTab(page).getByRole('button', { name: '搜索用户' }).click()
  const search = screen(page, SEARCH)
  await expect(search).toBeVisible()
  await expectAccessible(page, 'customer search')

  const box = search.getByPlaceholder('请输入搜索内容')
  for (let i = 0; i < 2; i++) {
    await box.fill('老李')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.locator('.us-row')).toHaveCount(1)
    await expect(search.locator('.us-row')).toContainText('老李')
  }
  await box.fill('')
  const history = search.getByRole('region', { name: '搜索历史' })
  await expect(history.locator('.van-cell')).toHaveText(['老李'])
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ht:$$userHistoryList') ?? 'null'))).toEqual(['老李'])
  await expectAccessible(page, 'customer search with history')
  await page.screenshot({ path: test.info().outputPath('search.png') })

  // A search without matches says so; a result opens the customer.
  await box.fill('没有这个人')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(search.getByText('暂无数据')).toBeVisible()
  await history.locator('.van-cell').first().waitFor({ state: 'detached' })
  await box.fill('')
  await history.getByText('老李').click()
  await expect(box).toHaveValue('老李')
  await search.locator('.us-row').click()
  await expect(detail(page).locator('.ud__name-text')).toHaveText('老李')
})

test('the order detail’s customer row opens that customer of the shop', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  const { orders } = (await (await page.request.get('/__demo/orders')).json()) as { orders: { orderId: number; shopId: number; ticketType: number; ticketStatus: number }[] }
  const order = orders.find((o) => o.orderId < 95000 && o.shopId === 1001 && o.ticketType === 1 && o.ticketStatus === 3)!
  await page.evaluate((id) => (location.hash = `#/pages/order/ddxq/index?orderId=${id}&operateUserId=1&shopId=1001`), order.orderId)
  const cell = screen(page, 'pages/order/ddxq/index').locator('.van-cell').filter({ hasText: '下单用户' })
  const name = (await cell.locator('.van-cell__value').textContent())!.trim()
  await cell.click()
  await expect(detail(page).locator('.ud__name-text')).toHaveText(name)
  await expect(detail(page).locator('.ud__balance-value')).not.toHaveText('*****')
})
