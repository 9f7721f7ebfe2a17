import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen, tabBar, tapTwice } from './helpers'

const HUB = 'pages/tabBar/my/cooperativeStore/index'
const DETAIL = 'pages/tabBar/my/cooperativeStore/storeDetails'
const RECORDS = 'pages/tabBar/my/cooperativeStore/accountManagement'
const LEDGER = 'pages/tabBar/my/cooperativeStore/cooperationLedger'
const TICKETS = 'pages/tabBar/my/cooperativeStore/ticketStatistics'

const hub = (page: Page) => screen(page, HUB)
const detail = (page: Page) => screen(page, DETAIL)
const dialog = (page: Page) => page.locator('.van-dialog.sd-modal')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const row = (page: Page, name: string) => hub(page).locator('.partner-row').filter({ hasText: name })
const totalsNames = (page: Page) => hub(page).locator('.hub__panel .totals-grid__name')

type Moves = { requests: number; moves: { partnershipId: number; type: number; wallet: string; endWallet: string }[]; partnerships: { id: number; balance: string; cooperationStatus: number }[] }
const cooperationMoves = async (page: Page): Promise<Moves> => (await page.request.get('/__demo/cooperation-moves')).json()

async function openHub(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').locator('.van-grid-item').filter({ has: page.getByText('合作店铺', { exact: true }) }).click()
  await expect(hub(page)).toBeVisible()
}

test('the issuing side tops up and deducts a partner once per tap, and the records show both', async ({ page }) => {
  await openHub(page)
  await expect(totalsNames(page)).toHaveText(['派单', '出票', '派奖', '加款', '扣款', '佣金'])
  await expect(row(page, '福星彩票店')).toContainText('北京单场,胜负彩,任选九')
  await expect(row(page, '金鼎彩票店')).toContainText('—')
  await expectAccessible(page, 'cooperation hub')

  await hub(page).getByRole('tab', { name: '我出票店铺' }).click()
  await expect(totalsNames(page)).toHaveText(['接单', '出票', '派奖', '加款', '扣款', '服务费'])
  await expect(hub(page).locator('.partner-row')).toHaveCount(10)
  await expect(hub(page).locator('.partner-row').filter({ hasText: '福星彩票店' })).toHaveCount(0)
  await hub(page).locator('.partner-row').last().scrollIntoViewIfNeeded()
  await expect(hub(page).locator('.partner-row')).toHaveCount(12)
  await page.screenshot({ path: test.info().outputPath('hub.png') })

  await row(page, '吉祥彩票店').getByRole('button').first().click()
  await expect(detail(page)).toBeVisible()
  await expect(detail(page).locator('.sd__amount')).toHaveText('2360.00')
  await expect(detail(page)).toContainText('店铺类型：福体彩双机站')
  await expect(detail(page).locator('.sd__game')).toHaveCount(3)
  await expect(detail(page).locator('.sd__game').first()).toContainText('佣金：5%')
  await expect(detail(page)).toContainText('电话：*****')
  await expectAccessible(page, 'partner detail')

  // Top-up of 50 under the pay password; the double tap sends one request.
  await detail(page).getByRole('button', { name: '加款' }).click()
  await dialog(page).getByPlaceholder('请输入加款金额').fill('50')
  await dialog(page).getByPlaceholder('请输入支付密码').fill('123456')
  await expectAccessible(page, 'top-up dialog')
  await page.screenshot({ path: test.info().outputPath('top-up.png') })
  await tapTwice(dialog(page).getByRole('button', { name: '确认' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  await expect(detail(page).locator('.sd__amount')).toHaveText('2410.00')
  expect(await cooperationMoves(page)).toMatchObject({ requests: 1, moves: [{ partnershipId: 601, type: 1, wallet: '50.00', endWallet: '2410.00' }] })

  // Deduction: an empty password is refused before sending; cancelling forgets the password only.
  await detail(page).getByRole('button', { name: '扣款' }).click()
  await expect(dialog(page).getByPlaceholder('请输入扣款金额')).toHaveValue('')
  await dialog(page).getByPlaceholder('请输入扣款金额').fill('10')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入支付密码')).toBeVisible()
  await dialog(page).getByPlaceholder('请输入支付密码').fill('123456')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toBeHidden()
  await detail(page).getByRole('button', { name: '扣款' }).click()
  await expect(dialog(page).getByPlaceholder('请输入扣款金额')).toHaveValue('10')
  await expect(dialog(page).getByPlaceholder('请输入支付密码')).toHaveValue('')
  await dialog(page).getByPlaceholder('请输入支付密码').fill('123456')
  await tapTwice(dialog(page).getByRole('button', { name: '确认' }))
  await expect(dialog(page)).toBeHidden()
  await expect(detail(page).locator('.sd__amount')).toHaveText('2400.00')
  expect(await cooperationMoves(page)).toMatchObject({ requests: 2, moves: [{ wallet: '50.00' }, { type: 2, wallet: '-10.00', endWallet: '2400.00' }] })

  // The records: newest first, with the balance the detail wrote.
  await detail(page).getByRole('button', { name: '交易记录' }).click()
  const records = screen(page, RECORDS)
  await expect(records.locator('.am__amount')).toHaveText('2400.00')
  await expect(records.locator('.ko-wallet-entry').first()).toContainText('扣款')
  await expect(records.locator('.ko-wallet-entry').first().locator('.ko-wallet-entry__change')).toHaveText('-10.00')
  await expect(records.locator('.ko-wallet-entry').nth(1).locator('.ko-wallet-entry__change')).toHaveText('+50.00')
  await expectAccessible(page, 'balance records')
  await page.screenshot({ path: test.info().outputPath('records.png') })

  // Back on the hub, the list is read again.
  await page.goBack()
  await page.goBack()
  await expect(row(page, '吉祥彩票店')).toContainText('2400.00')
})

test('switching a partnership on tells that the partner must agree; the ledger walks months and leads to the ticket statistics', async ({ page }) => {
  await openHub(page)
  const fuxing = row(page, '福星彩票店').getByRole('switch')
  await expect(fuxing).toHaveAttribute('aria-checked', 'false')
  await fuxing.click()
  const notice = page.locator('.van-dialog').filter({ hasText: '申请合作已发出，待对方店主同意后将自动开启' })
  await expect(notice).toBeVisible()
  await expectAccessible(page, 'switched-on notice')
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(notice).toBeHidden()
  // The back end waits for the partner's owner: the reloaded switch stays off.
  await expect(row(page, '福星彩票店').getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  expect((await cooperationMoves(page)).partnerships.find((p) => p.id === 603)).toMatchObject({ cooperationStatus: 2 })

  // The ledger of the dispatching side: this month open, five before it closed.
  await hub(page).getByRole('button', { name: /合作账本/ }).click()
  const ledger = screen(page, LEDGER)
  await expect(ledger.getByRole('button', { name: '派单方' })).toBeVisible()
  const months = ledger.locator('.ledger__month')
  await expect(months).toHaveCount(6)
  await expect(months.first().locator('.ledger__toggle')).toHaveText('点击收起')
  await expect(months.nth(1).locator('.ledger__toggle')).toHaveText('点击展开')
  const thisMonth = (await months.first().getAttribute('data-month'))!
  await expect(ledger.locator('.ledger__day').first()).toHaveAttribute('data-day', new RegExp(`^${thisMonth}`))
  await expectAccessible(page, 'cooperation ledger')

  const lastMonth = (await months.nth(1).getAttribute('data-month'))!
  await months.nth(1).locator('.ledger__head').click()
  await expect(months.nth(1).locator('.ledger__toggle')).toHaveText('点击收起')
  await expect(months.first().locator('.ledger__toggle')).toHaveText('点击展开')
  await expect(ledger.locator('.ledger__day').first()).toHaveAttribute('data-day', new RegExp(`^${lastMonth}`))
  await expect(ledger.locator('.ledger__day').last()).toHaveAttribute('data-day', new RegExp(`^${lastMonth}`))
  // Collapsing sends nothing and shows no figures.
  await months.nth(1).locator('.ledger__head').click()
  await expect(ledger.locator('.ledger__body')).toHaveCount(0)

  // Choosing a partner goes back to this month for that partner.
  await ledger.getByRole('button', { name: /选择店铺/ }).click()
  const popup = page.getByRole('list', { name: '店铺' })
  await expect(popup.getByRole('button')).toHaveText(['全部店铺', '福星彩票店', '金鼎彩票店', '好运来彩票'])
  await expect(popup.getByRole('button', { name: '全部店铺' })).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page, 'ledger shop filter')
  await popup.getByRole('button', { name: '福星彩票店' }).click()
  await expect(popup).toBeHidden()
  await expect(ledger.getByRole('button', { name: /选择店铺/ })).toContainText('福星彩票店')
  await expect(months.first().locator('.ledger__toggle')).toHaveText('点击收起')
  await page.screenshot({ path: test.info().outputPath('ledger.png') })

  // The ticket statistics of that partner and month.
  await ledger.getByRole('button', { name: '出票统计' }).click()
  const tickets = screen(page, TICKETS)
  await expect(tickets.getByRole('button', { name: /选择店铺/ })).toContainText('福星彩票店')
  await expect(tickets.locator('.ts__range')).toHaveText(new RegExp(`^${thisMonth}-01 至 ${thisMonth}-\\d\\d$`))
  const rows = tickets.locator('tbody tr')
  await expect(rows.last()).toContainText('合计')
  await expect(rows.filter({ hasText: '北京单场' })).toContainText('15%')
  await expectAccessible(page, 'ticket statistics')
  await page.screenshot({ path: test.info().outputPath('tickets.png') })
})
