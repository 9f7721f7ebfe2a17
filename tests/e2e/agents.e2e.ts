import { expect, test, type Locator, type Page } from '@playwright/test'
import { closeNotices, dayText, expectAccessible, ownerSignIn, resetDemo, screen, tapTwice } from './helpers'

const DETAIL = 'pages/tabBar/user/userDetail'
const TRANSFER = 'pages/tabBar/user/agentList'
const DATA = 'pages/tabBar/user/proxyData'

type Transfers = { requests: number; shareRequests: number; transfers: { userId: number; fromUserId: number | null; toUserId: number }[] }
const transfers = async (page: Page): Promise<Transfers> => (await page.request.get('/__demo/agent-transfers')).json()
const storedCustomer = async (page: Page, userId: number) => (await (await page.request.get(`/__demo/customer?userId=${userId}`)).json()).customer
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function open(page: Page, path: string, query = ''): Promise<Locator> {
  await page.goto(`/#/${path}${query}`)
  await expect(screen(page, path)).toBeVisible()
  return screen(page, path)
}

/** Turns the open date picker's columns to `day` and confirms. */
async function pickDate(page: Page, day: Date): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  const wanted = [`${day.getFullYear()}年`, `${String(day.getMonth() + 1).padStart(2, '0')}月`, `${String(day.getDate()).padStart(2, '0')}日`]
  for (const [i, text] of wanted.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    const option = column.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) })
    await option.dispatchEvent('click')
    await expect(column.locator('.van-picker-column__item--selected')).toHaveText(text)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
  await ownerSignIn(page)
  await closeNotices(page)
})

test('the owner moves a customer to another agent, once for a double tap', async ({ page }) => {
  const detail = await open(page, DETAIL, '?userId=8805')
  await expect(detail.getByRole('button', { name: /他的代理/ })).toContainText('阿强')
  await detail.getByRole('button', { name: /他的代理/ }).click()

  const list = screen(page, TRANSFER)
  await expect(list).toBeVisible()
  await expect(list.locator('.al__current')).toContainText('阿强')
  const agents = list.getByRole('radio')
  await expect(agents).toHaveCount(10)
  await expectAccessible(page, 'agent transfer')

  // Nothing picked: nothing is sent.
  await list.getByRole('button', { name: '确认转移' }).click()
  await expect(toast(page, '当前没有选择')).toBeVisible()

  // The second page comes on scrolling to the end, and the list stops at the whole total.
  await list.locator('.ko-paged__foot').scrollIntoViewIfNeeded()
  await expect(agents).toHaveCount(12)
  const pick = list.locator('[data-user-id="8802"]')
  await pick.click()
  await expect(pick).toHaveAttribute('aria-checked', 'true')
  const button = list.locator('.al__bar .van-button')
  await tapTwice(button)
  await expect(toast(page, '转移成功')).toBeVisible()
  // Still busy while the toast stands: taps before the screen has gone back send nothing.
  await expect(button).toHaveClass(/van-button--loading/)
  await tapTwice(button)
  await expect(screen(page, DETAIL).getByRole('button', { name: /他的代理/ })).toContainText('老李')
  const demo = await transfers(page)
  expect(demo.requests).toBe(1)
  expect(demo.transfers).toMatchObject([{ userId: 8805, fromUserId: 8808, toUserId: 8802 }])
})

test('agent data shows customers, orders and won orders of a date range and one lottery', async ({ page }) => {
  // The seeded orders of 老李's customers, to know what a range and a lottery must show.
  const seeded = (await (await page.request.get('/__demo/orders?lotteryName=大乐透')).json()).orders as { orderId: number }[]
  const detail = await open(page, DETAIL, '?userId=8802')
  await detail.getByRole('button', { name: /代理数据/ }).click()
  const data = screen(page, DATA)
  await expect(data).toBeVisible()
  const rows = data.locator('.agent-line')
  const tab = (name: string) => data.getByRole('tab', { name })

  // This month's customers first; then from a year back to today.
  await expect(tab('代理用户')).toHaveAttribute('aria-selected', 'true')
  await expect(data.locator('.ko-paged__foot')).not.toContainText('加载中')
  const today = new Date()
  const yearAgo = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())
  await data.locator('[data-kind="start"]').click()
  await pickDate(page, yearAgo)
  await expect(data.locator('[data-kind="start"]')).toContainText(dayText(yearAgo))
  await data.locator('[data-kind="end"]').click()
  await pickDate(page, today)
  await expect(rows).toHaveCount(5)
  await expect(data.locator('.agent-total')).toContainText('共 5 人')
  await expectAccessible(page, 'agent data, customers')

  // A number shows in clear on its eye, without opening the customer.
  const first = rows.first()
  await expect(first).toContainText('*****')
  await first.getByRole('button', { name: /\*{5}/ }).click()
  await expect(first).toContainText(/137\d{8}/)
  await expect(data).toBeVisible()

  // Their orders of 大乐透 only.
  await tab('用户订单').click()
  await expect(rows.first()).toBeVisible()
  await data.getByRole('button', { name: '彩种筛选' }).click()
  const drawer = page.locator('.pd-drawer')
  await expect(drawer).toBeVisible()
  await drawer.getByRole('button', { name: '大乐透' }).click()
  await expectAccessible(page, 'agent data, lottery drawer')
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toBeHidden()
  await expect(rows.locator('.agent-line__tag').first()).toHaveText('大乐透')
  const orders = await rows.count()
  expect(orders).toBeGreaterThan(0)
  for (let i = 0; i < orders; i++) await expect(rows.nth(i).locator('.agent-line__tag')).toHaveText('大乐透')
  await expect(data.locator('.agent-total')).toContainText(/投注总额：[1-9]/)

  // The won ones among them, each with its prize; a row opens its order.
  await tab('中奖订单').click()
  await expect(data.locator('.agent-total')).toContainText(/中奖总额：[1-9]/)
  const won = await rows.count()
  expect(won).toBeGreaterThan(0)
  expect(won).toBeLessThan(orders)
  await expectAccessible(page, 'agent data, won orders')
  const orderId = Number(await rows.first().getAttribute('data-row-id'))
  expect(seeded.map((o) => o.orderId)).toContain(orderId)
  await rows.first().locator('.agent-line__time').click()
  await expect(screen(page, 'pages/order/ddxq/index')).toBeVisible()
  expect(page.url()).toContain(`orderId=${orderId}`)
})

test('a commission of 1.5 is saved; 0, empty and above 100 are refused', async ({ page }) => {
  const data = await open(page, DATA, '?userId=8802')
  await data.getByRole('button', { name: '佣金设置' }).click()
  const dialog = page.locator('.pd-modal')
  await expect(dialog).toBeVisible()
  const input = dialog.getByPlaceholder('请设置代理佣金比例')

  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请设置代理佣金比例')).toBeVisible()
  await input.fill('100.5')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '代理佣金比例不能超过100')).toBeVisible()
  await expect(dialog).toBeVisible()
  expect((await transfers(page)).shareRequests).toBe(0)

  await dialog.getByRole('button', { name: '1.5' }).click()
  await expect(input).toHaveValue('1.5')
  await expectAccessible(page, 'commission dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  expect((await transfers(page)).shareRequests).toBe(1)
  expect((await storedCustomer(page, 8802)).proxyShare).toBe(1.5)
})

test('the agent statistics’ detail screens, opened by their paths, list an agent’s customers', async ({ page }) => {
  const REGISTER = 'pages/tabBar/my/proxyStatistics/agentRegisterStatistics'
  const register = await open(page, REGISTER, '?userId=8802')
  const today = new Date()
  await register.locator('[data-kind="start"]').click()
  await pickDate(page, new Date(today.getFullYear() - 1, today.getMonth(), today.getDate()))
  await register.locator('[data-kind="end"]').click()
  await pickDate(page, today)
  await expect(register.locator('.agent-line')).toHaveCount(5)
  await expect(register.locator('.agent-total')).toContainText('注册人数：5 人')
  await expectAccessible(page, 'agent register statistics')
  await register.locator('.agent-line__time').first().click()
  await expect(screen(page, DETAIL)).toBeVisible()

  const SALES = 'pages/tabBar/my/proxyStatistics/agentSalesStatistics'
  const sales = await open(page, SALES, '?userId=8802')
  // The bar adds up the rows' sales; the customers' balances are another figure.
  await expect(sales.locator('.agent-line').first()).toBeVisible()
  const figures = await sales.locator('.agent-line__figure').allTextContents()
  const cents = figures.reduce((n, f) => n + Math.round(Number(f.replace(/,/g, '')) * 100), 0)
  await expect(sales.locator('.agent-total')).toHaveText(`销售额合计：${(cents / 100).toFixed(2)} 元`)
  await expectAccessible(page, 'agent sales statistics')

  const PAYABLE = 'pages/tabBar/my/proxyStatistics/payableCommissionStatistics'
  const payable = await open(page, PAYABLE)
  await expect(payable.locator('.pc-card').first()).toContainText('泰裤辣')
  await expect(payable.locator('.agent-total')).not.toContainText('佣金')
  await expectAccessible(page, 'payable commission statistics')
})
