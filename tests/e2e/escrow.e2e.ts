import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen, staffSignIn, tabBar } from './helpers'

const ESCROW = 'pages/tabBar/my/escrowBalance/index'
const OTHER_OWNER = { mobile: '13800000005', password: '123456' }

const escrow = (page: Page) => screen(page, ESCROW)
const figure = (page: Page, name: RegExp) => escrow(page).getByRole('button', { name })
const frozenCells = (page: Page) => escrow(page).getByRole('region', { name: '冻结金额' }).locator('.van-cell')

/** Errors the screen threw while drawing: none may occur. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' || (m.type() === 'warning' && m.text().includes('Unhandled error'))) errors.push(m.text())
  })
  return errors
}

async function openEscrow(page: Page, who?: typeof OTHER_OWNER | 'employee'): Promise<void> {
  await page.goto('/')
  await resetDemo(page)
  if (who === 'employee') await staffSignIn(page)
  else {
    await ownerSignIn(page, who)
    await closeNotices(page)
  }
  await expect(tabBar(page).first()).toBeVisible()
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').getByText('托管余额').click()
  await expect(escrow(page)).toBeVisible()
}

test('the owner sees every balance, uncovers a number on the spot and opens both frozen-money screens', async ({ page }) => {
  const errors = collectErrors(page)
  await openEscrow(page)
  await expect(figure(page, /用户余额/)).toContainText('36210.80')
  await expect(figure(page, /冻结金额/)).toContainText('2440.00')
  await expect(figure(page, /用户余额/)).toHaveAttribute('aria-pressed', 'true')
  await expect(escrow(page).getByText('共 26 位用户')).toBeVisible()
  const rows = escrow(page).locator('.eb-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.eb-row__balance')).toHaveText(/^\d+(\.\d+)?$/)
  await expectAccessible(page, 'escrow balances')

  const phone = rows.first().getByRole('button', { name: '显示手机号' })
  await expect(phone).toHaveText('*****')
  await phone.click()
  await expect(phone).toHaveText(/^1\d{10}$/)
  await expect(escrow(page)).toBeVisible()

  // Scrolling to the end brings the other pages; then nothing more comes.
  for (let n = 20; n <= 26; n = Math.min(26, n + 10)) {
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(n)
    if (n === 26) break
  }
  await expect(escrow(page).getByText('没有更多了')).toBeVisible()

  // Returning from a customer detail covers every number again, on the same panel.
  await rows.first().locator('.eb-row__money').click()
  await expect(screen(page, 'pages/tabBar/user/userDetail')).toBeVisible()
  await page.goBack()
  await expect(rows).toHaveCount(10)
  await expect(rows.first().getByRole('button', { name: '显示手机号' })).toHaveText('*****')

  // A tap on the highlighted cell switches too.
  await figure(page, /用户余额/).click()
  await expect(figure(page, /冻结金额/)).toHaveAttribute('aria-pressed', 'true')
  await expect(frozenCells(page)).toHaveText([/用户下单\s*12单 1840\.00元/, /用户下单\s*3单 600\.00元/])
  await expectAccessible(page, 'escrow frozen money')
  await frozenCells(page).nth(1).click()
  const query = screen(page, 'pages/tabBar/user/orderTracking')
  await expect(query).toBeVisible()
  await page.goBack()
  await expect(frozenCells(page).first()).toBeVisible()
  await frozenCells(page).first().click()
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  expect(errors).toEqual([])
})

test('a shop without customers or frozen entries, and a reply of one entry, draw without failing', async ({ page }) => {
  const errors = collectErrors(page)
  await openEscrow(page, OTHER_OWNER)
  await expect(escrow(page).getByRole('region', { name: '用户余额' }).getByText('暂无数据')).toBeVisible()
  await expect(escrow(page).getByText(/位用户/)).toHaveCount(0)
  await figure(page, /冻结金额/).click()
  await expect(frozenCells(page)).toHaveText([/用户下单\s*暂无数据/, /用户下单\s*暂无数据/])
  await expectAccessible(page, 'escrow without frozen entries')

  // A back end that sends only one entry: the second cell stays without figures.
  await page.route('**/order/orderDetail/frozen_amount/detail**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [{ orderCount: 2, orderAmount: '30.00' }] } }))
  await page.reload()
  await expect(escrow(page)).toBeVisible()
  await figure(page, /冻结金额/).click()
  await expect(frozenCells(page)).toHaveText([/用户下单\s*2单 30\.00元/, /用户下单\s*暂无数据/])
  expect(errors).toEqual([])
})

test('an employee without the switches sees no balances or numbers and opens neither frozen-money screen', async ({ page }) => {
  await openEscrow(page, 'employee')
  const rows = escrow(page).locator('.eb-row')
  await expect(rows.first().locator('.eb-row__balance')).toBeVisible()
  // The switches go off while the screen is open: the next show fetches them again.
  await page.request.post('/__demo/staff-switch', { data: { userId: 11, orderBalanceSwitch: 2, mobileSwitch: 2, orderSwitch: 2 } })
  await page.goBack()
  await screen(page, 'pages/tabBar/my/index').getByText('托管余额').click()
  await expect(escrow(page)).toBeVisible()
  await expect(rows).toHaveCount(10)
  await expect(rows.locator('.eb-row__balance')).toHaveCount(0)
  const phone = rows.first().getByRole('button', { name: '显示手机号' })
  await phone.click()
  await expect(phone).toHaveAttribute('aria-pressed', 'true')
  await expect(phone).toHaveText('*****')
  await expectAccessible(page, "employee's escrow balances")

  await figure(page, /冻结金额/).click()
  for (const n of [0, 1]) {
    await frozenCells(page).nth(n).click()
    await expect(escrow(page)).toBeVisible()
  }
  // A row still opens the customer detail.
  await figure(page, /用户余额/).click()
  await expect(page).toHaveURL(/escrowBalance/)
  await rows.first().click()
  await expect(screen(page, 'pages/tabBar/user/userDetail')).toBeVisible()
})
