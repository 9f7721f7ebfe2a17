import { expect, test, type Page } from '@playwright/test'
import { closeNotices, countRequests, dayText, expectAccessible, ownerSignIn, pickDay, resetDemo, screen } from './helpers'

const CUSTOMER = 'pages/tabBar/user/accountDetails'
const SHOP = 'pages/tabBar/my/accountDetails'
const RECHARGES = 'pages/tabBar/my/storeBalance/rechargeRecord'
const WITHDRAWALS = 'pages/tabBar/my/storeBalance/withdrawalsRecord'
const DETAIL = 'pages/tabBar/user/userDetail'

const rows = (page: Page, path: string) => screen(page, path).locator('.ko-wallet-entry')
const labels = (page: Page, path: string) => rows(page, path).locator('.ko-wallet-entry__label')
const changes = (page: Page, path: string) => rows(page, path).locator('.ko-wallet-entry__change')
const footer = (page: Page, path: string) => screen(page, path).locator('.ko-paged__foot')
const tab = (page: Page, path: string, name: string) => screen(page, path).getByRole('tab', { name, exact: true })
const modal = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const isList = (path: string) => (url: string, method: string) => method === 'POST' && new URL(url).pathname.endsWith(path)

/** Reaches the bottom until the list ends, then checks it holds `count` rows. */
async function pageToTheEnd(page: Page, path: string, count: number): Promise<void> {
  await expect
    .poll(async () => {
      await footer(page, path).scrollIntoViewIfNeeded()
      return rows(page, path).count()
    })
    .toBe(count)
  await expect(footer(page, path)).toHaveText('没有更多了')
}

async function open(page: Page, path: string, query = ''): Promise<void> {
  await page.goto(`/#/${path}${query}`)
  await expect(screen(page, path)).toBeVisible()
}

async function pickRange(page: Page, path: string, first: Date, last: Date): Promise<void> {
  await screen(page, path).getByRole('button', { name: /选择日期区间/ }).click()
  await pickDay(page, first)
  await pickDay(page, last)
  await page.locator('.van-calendar__confirm:visible').click()
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
  await ownerSignIn(page)
  await closeNotices(page)
})

test('a customer\u2019s account details filter by kind and month, total the kind and page to the end', async ({ page }) => {
  const lists = countRequests(page, isList('/system/user/transaction/detail'))
  const totals = countRequests(page, isList('/system/user/transaction/detail/count'))
  await open(page, DETAIL, '?userId=8800')
  await screen(page, DETAIL).getByText('账户明细').click()
  await expect(rows(page, CUSTOMER)).toHaveCount(10)
  await expect(screen(page, CUSTOMER).getByRole('button', { name: /^本月/ })).toBeVisible()
  await expect(screen(page, CUSTOMER).getByText(/统计：共/)).toHaveCount(0)
  await expectAccessible(page, 'customer account details')
  await page.screenshot({ path: test.info().outputPath('customer-account.png') })

  // Every page asks for the total too; the month holds 26 movements.
  await pageToTheEnd(page, CUSTOMER, 26)
  expect(lists()).toBe(3)
  await expect.poll(totals).toBe(3)
  await expect(changes(page, CUSTOMER).filter({ hasText: /^\+/ }).first()).toHaveCSS('color', 'rgb(226, 0, 23)')
  await expect(changes(page, CUSTOMER).filter({ hasText: /^-/ }).first()).toHaveCSS('color', 'rgb(15, 105, 225)')
  await expect(rows(page, CUSTOMER).filter({ hasText: '提款' }).locator('.ko-wallet-entry__remark')).toHaveCount(0)

  // The withdrawals: their total without its sign, the sum of the rows shown.
  await tab(page, CUSTOMER, '提现').click()
  await expect(rows(page, CUSTOMER)).toHaveCount(3)
  expect(new Set(await labels(page, CUSTOMER).allTextContents())).toEqual(new Set(['提款', '提现退款']))
  const sum = (await changes(page, CUSTOMER).allTextContents()).reduce((s, t) => s + Number(t), 0)
  expect(sum).toBeLessThan(0)
  await expect(screen(page, CUSTOMER).locator('.ad__total')).toHaveText(`当前提现统计：共 ${String(Math.round(-sum * 100) / 100)}元`)
  const before = lists()
  await tab(page, CUSTOMER, '提现').click()
  await expect(rows(page, CUSTOMER)).toHaveCount(3)
  expect(lists()).toBe(before)

  // Last month, all kinds: four movements, one page.
  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const last = new Date(now.getFullYear(), now.getMonth(), 0)
  await pickRange(page, CUSTOMER, first, last)
  await expect(screen(page, CUSTOMER).getByRole('button', { name: new RegExp(`^${dayText(first)} 至 ${dayText(last)}`) })).toBeVisible()
  await expect(labels(page, CUSTOMER)).toHaveText(['提款'])
  await tab(page, CUSTOMER, '全部').click()
  await expect(labels(page, CUSTOMER)).toHaveText(['提款', '返奖', '代购支付', '充值'])
  await expect(footer(page, CUSTOMER)).toHaveText('没有更多了')
  await expectAccessible(page, 'customer account details of last month')
})

test('another shop\u2019s customer is refused, and the refusal stands where the rows were', async ({ page }) => {
  await open(page, CUSTOMER, '?userId=8900')
  await modal(page, '用户不存在').getByRole('button').click()
  await expect(rows(page, CUSTOMER)).toHaveCount(0)
  await expect(screen(page, CUSTOMER).getByRole('alert')).toContainText('加载失败')
  await expect(screen(page, CUSTOMER).locator('.ad__total')).toHaveCount(0)
  await tab(page, CUSTOMER, '派奖').click()
  await modal(page, '用户不存在').getByRole('button').click()
  await expect(screen(page, CUSTOMER).locator('.ad__total')).toHaveText('当前派奖统计：共 加载失败')
})

test('the shop\u2019s account details split income and expense, and a failed reload shows its error instead of the rows', async ({ page }) => {
  const lists = countRequests(page, isList('/system/shop/transaction/detail'))
  await open(page, 'pages/tabBar/my/storeBalance/index')
  await screen(page, 'pages/tabBar/my/storeBalance/index').getByRole('button', { name: '账户明细' }).click()
  await expect(rows(page, SHOP)).toHaveCount(10)
  await expectAccessible(page, 'shop account details')
  await page.screenshot({ path: test.info().outputPath('shop-account.png') })
  await pageToTheEnd(page, SHOP, 25)
  await expect(labels(page, SHOP).filter({ hasText: '出票基础服务费' }).first()).toHaveText(/^出票基础服务费\(订单\d+\.\d\d元\)$/)
  const withdrawals = rows(page, SHOP).filter({ has: page.locator('.ko-wallet-entry__label', { hasText: /^提现$/ }) })
  await expect(withdrawals).toHaveCount(2)
  await expect(withdrawals.locator('.ko-wallet-entry__remark')).toHaveCount(0)

  await tab(page, SHOP, '收入').click()
  await expect(rows(page, SHOP)).toHaveCount(10)
  expect((await changes(page, SHOP).allTextContents()).every((t) => t.startsWith('+'))).toBe(true)
  await tab(page, SHOP, '支出').click()
  await expect(rows(page, SHOP).first()).toBeVisible()
  expect((await changes(page, SHOP).allTextContents()).every((t) => t.startsWith('-'))).toBe(true)
  // The chosen tab again reloads it.
  const before = lists()
  await tab(page, SHOP, '支出').click()
  await expect.poll(lists).toBe(before + 1)

  await page.route('**/system/shop/transaction/detail?**', (route) => route.fulfill({ json: { code: 500, msg: '查询失败' } }))
  await tab(page, SHOP, '全部').click()
  await modal(page, '查询失败').getByRole('button').click()
  await expect(rows(page, SHOP)).toHaveCount(0)
  await expect(screen(page, SHOP).getByRole('alert')).toContainText('加载失败')
  await page.unroute('**/system/shop/transaction/detail?**')
  await screen(page, SHOP).getByRole('button', { name: '加载失败，点击重试' }).click()
  await expect(rows(page, SHOP)).toHaveCount(10)
})

test('the recharge and withdrawal records list the month and a picked range', async ({ page }) => {
  const asked: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes('/recharge/record?')) asked.push(new URL(r.url()))
  })
  await open(page, RECHARGES)
  await pageToTheEnd(page, RECHARGES, 12)
  // Ten a page: the twelve came in two (the second may follow at once when the first leaves the list's end in view).
  expect(asked.map((u) => [u.searchParams.get('pageNum'), u.searchParams.get('pageSize')])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ])
  expect(new Set(await labels(page, RECHARGES).allTextContents())).toEqual(new Set(['充值']))
  await expect(rows(page, RECHARGES).locator('.ko-wallet-entry__remark')).toHaveCount(0)
  await expectAccessible(page, 'recharge record')

  await open(page, 'pages/tabBar/my/storeBalance/withdraw')
  await screen(page, 'pages/tabBar/my/storeBalance/withdraw').getByRole('button', { name: '提现记录' }).click()
  await expect(rows(page, WITHDRAWALS)).toHaveCount(7)
  expect(new Set(await labels(page, WITHDRAWALS).allTextContents())).toEqual(new Set(['提现', '提现退款']))
  await expect(rows(page, WITHDRAWALS).filter({ hasText: '提现退款' }).first().locator('.ko-wallet-entry__remark')).toHaveText('银行退回：户名不符')
  await expectAccessible(page, 'withdrawal record')
  await page.screenshot({ path: test.info().outputPath('withdrawal-record.png') })

  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const last = new Date(now.getFullYear(), now.getMonth(), 0)
  await pickRange(page, WITHDRAWALS, first, last)
  await expect(rows(page, WITHDRAWALS)).toHaveCount(2)
})
