/*
 * Checks withdrawals from both sides: the owner deciding on customers' requests and setting their
 * limits, and the owner taking money out of the shop's own balance. An employee's read-only view
 * and a shop with nothing to withdraw complete it. Screens show the outcome, while `demo` reads
 * the back end's records and counters to prove how many requests really arrived. Those exact
 * counts depend on the reset before each test, after which a test signs in and goes straight to
 * its screen through `open`.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, fillShopWithdrawalCard, ownerSignIn, resetDemo, screen, staffSignIn, tapTwice } from './helpers'

const LIST = 'pages/tabBar/my/userWithdrawal/index'
const HISTORY = 'pages/tabBar/my/userWithdrawal/historyRecord'
const BALANCE = 'pages/tabBar/my/storeBalance/index'
const WITHDRAW = 'pages/tabBar/my/storeBalance/withdraw'

/**
 * The parts of the demo's reply the tests work with: the counters grow with requests received, and
 * the lists hold the resulting records.
 */
type Demo = {
  decisionRequests: number
  shopWithdrawRequests: number
  shopWithdrawals: { amount: string; withdrawBalanceAfter: string }[]
  shopMoney: Record<string, { shopBalance: string; withdrawBalance: string }>
  requests: { withdrawOrderNo: string; shopId: number; withdrawType: number; withdrawStatus: number; remark: string }[]
}
/**
 * Gives a snapshot, so it is called again after an action to see what that action changed.
 */
const demo = async (page: Page): Promise<Demo> => (await page.request.get('/__demo/withdrawals')).json()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const rows = (page: Page, path: string) => screen(page, path).locator('[data-order-no]')
/**
 * Takes a pattern because the caption can carry a count, as in '支付宝(12)'; anchored patterns tell a
 * tab with a count from one without.
 */
const tab = (page: Page, path: string, name: RegExp) => screen(page, path).getByRole('tablist', { name: '提现渠道' }).getByRole('tab', { name })

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  await expect(screen(page, path)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
})

test('the owner accepts one request and rejects another with a preset reason; both land in the history', async ({ page }) => {
  await ownerSignIn(page)
  await closeNotices(page)
  await open(page, LIST)
  // Taken before any decision. Its length is compared at the end with the 12 that the tab's
  // caption shows here.
  const pending = (await demo(page)).requests.filter((r) => r.shopId === 1001 && r.withdrawType === 1 && r.withdrawStatus === 1)
  await expect(tab(page, LIST, /^支付宝\(12\)$/)).toBeVisible()
  // The channel not opened yet has no count in its caption.
  await expect(tab(page, LIST, /^银行卡$/)).toBeVisible()
  // The first page holds 10 of the 12 requests.
  await expect(rows(page, LIST)).toHaveCount(10)
  await expectAccessible(page, 'customer withdrawals')

  // The account is masked until its label is tapped; the circle changes only itself.
  const first = rows(page, LIST).first()
  await expect(first).toContainText('支付宝：*****')
  await first.getByRole('button', { name: /支付宝：/ }).click()
  await expect(first).not.toContainText('*****')
  await first.getByRole('checkbox', { name: '选择' }).click()
  await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // Tapping elsewhere on the card opens the sheet, so the circle must keep its tap to itself.
  await expect(page.locator('.van-action-sheet')).toBeHidden()

  // Accept the newest: a double tap on the action sends one decision.
  const accepted = await first.getAttribute('data-order-no')
  // The number was noted above because `first` is looked up anew at each use and points to another
  // request once this one leaves the list.
  await first.locator('.wd-card__time').click()
  const sheet = page.locator('.van-action-sheet').filter({ hasText: '用户提现申请' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page, 'request sheet')
  await tapTwice(sheet.getByRole('button', { name: '受理通过' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(tab(page, LIST, /^支付宝\(11\)$/)).toBeVisible()
  await expect(screen(page, LIST).locator(`[data-order-no="${accepted}"]`)).toHaveCount(0)
  // Two taps, one request: the count is taken from the back end, since the screen alone would not
  // show a repeated one.
  expect((await demo(page)).decisionRequests).toBe(1)

  // Reject the next with a preset reason; an empty reason is refused first.
  const second = rows(page, LIST).first()
  // Same lookup as before, but the accepted request has left the list, so this is the one that
  // followed it.
  const rejected = await second.getAttribute('data-order-no')
  expect(rejected).not.toBe(accepted)
  await second.locator('.wd-card__time').click()
  await sheet.getByRole('button', { name: '驳回' }).click()
  const reject = page.locator('.uw-reject')
  await expect(reject).toBeVisible()
  // Opening the reject dialog sends nothing; the count still stands at the earlier acceptance.
  expect((await demo(page)).decisionRequests).toBe(1)
  await reject.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入或者选择驳回原因')).toBeVisible()
  // A preset fills the text field, so its wording is what gets sent as the remark.
  await reject.getByRole('button', { name: '银行卡卡号错误' }).click()
  await expect(reject.getByPlaceholder('请输入或者选择驳回原因')).toHaveValue('银行卡卡号错误')
  await expectAccessible(page, 'reject dialog')
  await tapTwice(reject.getByRole('button', { name: '确认' }))
  await expect(tab(page, LIST, /^支付宝\(10\)$/)).toBeVisible()
  const after = await demo(page)
  // One acceptance and one rejection, although the empty reason was also confirmed and both final
  // buttons were tapped twice.
  expect(after.decisionRequests).toBe(2)
  // Status 2 is accepted and 3 is rejected; the requests still waiting have 1.
  expect(after.requests.find((r) => r.withdrawOrderNo === accepted)).toMatchObject({ withdrawStatus: 2 })
  expect(after.requests.find((r) => r.withdrawOrderNo === rejected)).toMatchObject({ withdrawStatus: 3, remark: '银行卡卡号错误' })
  expect(pending.length).toBe(12)

  // The history: today's accepted Alipay requests first, then the rejected ones.
  await screen(page, LIST).getByRole('button', { name: '历史记录' }).click()
  await expect(screen(page, HISTORY)).toBeVisible()
  await expect(screen(page, HISTORY).getByRole('button', { name: '选择日期区间' })).toHaveText(/今日/)
  // The history starts on today's accepted requests, so the one just decided is there without
  // touching a filter.
  await expect(screen(page, HISTORY).locator(`[data-order-no="${accepted}"]`)).toContainText('成功完成: 手工操作')
  await expectAccessible(page, 'withdrawal history')
  await screen(page, HISTORY).getByRole('button', { name: '转账失败' }).click()
  await expect(screen(page, HISTORY).locator(`[data-order-no="${rejected}"]`)).toContainText('驳回: 银行卡卡号错误')
  await expect(screen(page, HISTORY).locator('.wh__panel')).toHaveClass(/is-failed/)
  // Besides the request rejected here, the demo holds one rejected by hand.
  await expect(rows(page, HISTORY).filter({ hasText: '驳回: 手工操作' })).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('history.png') })
})

test('the owner withdraws from the shop balance once, and the new balance shows', async ({ page }) => {
  await ownerSignIn(page)
  await closeNotices(page)
  await open(page, BALANCE)
  const balance = screen(page, BALANCE)
  // The balance and the part that can be withdrawn are separate figures: 12580.50 against
  // 10000.00.
  await expect(balance.locator('.sb__balance')).toHaveText('12580.50')
  await expect(balance.getByText('当前可提现10000.00元')).toBeVisible()
  await expectAccessible(page, 'shop balance')
  await balance.getByText('提现', { exact: true }).click()

  const form = screen(page, WITHDRAW)
  await fillShopWithdrawalCard(form)
  const amount = form.getByPlaceholder('当前可提现10000.00元')
  await amount.fill('1.234')
  // A third decimal is dropped while typing.
  await expect(amount).toHaveValue('1.23')
  await amount.fill('49999.01')
  await form.getByPlaceholder('支付密码').fill('123456')
  await expectAccessible(page, 'shop withdrawal')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '超过可提金额')).toBeVisible()
  // 49999.01 is above the 10000.00 available and is refused in the app, before any request leaves.
  expect((await demo(page)).shopWithdrawRequests).toBe(0)

  await amount.fill('500')
  // The card details and the password stay as entered; only the amount was changed after the
  // refusal.
  await tapTwice(form.getByRole('button', { name: '确认' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  // Back on the balance, with the new figures.
  await expect(balance).toBeVisible()
  // Both figures fall by the 500 taken out: 12580.50 to 12080.50 here, and 10000.00 to 9500.00
  // below.
  await expect(balance.locator('.sb__balance')).toHaveText('12080.50')
  await expect(balance.getByText('当前可提现9500.00元')).toBeVisible()
  const after = await demo(page)
  expect(after.shopWithdrawRequests).toBe(1)
  // The array comparison requires a single record, so the double tap must not have left a second
  // one.
  expect(after.shopWithdrawals).toMatchObject([{ amount: '500.00', withdrawBalanceAfter: '9500.00' }])
})

test('the owner keeps the limits; a count that is not whole is refused', async ({ page }) => {
  await ownerSignIn(page)
  await closeNotices(page)
  await open(page, LIST)
  await screen(page, LIST).getByRole('button', { name: '充提限制' }).click()
  const dialog = page.locator('.uw-limits')
  const count = dialog.getByPlaceholder('最大提现次数')
  await expect(count).toHaveValue('3')
  await expectAccessible(page, 'limits dialog')
  // The field accepts the text; the refusal comes on confirming, and the dialog stays open for the
  // correction.
  await count.fill('2.5')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '最大提现次数须为整数')).toBeVisible()
  await dialog.getByPlaceholder('最低提现金额').fill('020.555')
  // The leading zero goes and the third decimal is cut, not rounded: 20.555 becomes 20.55 instead
  // of 20.56.
  await expect(dialog.getByPlaceholder('最低提现金额')).toHaveValue('20.55')
  await count.fill('5')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '设置成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ht:accessToken') ?? '""') as string)
  // Read from the back end directly, with the token of the signed-in owner, so the check does not
  // rely on what the dialog shows.
  const limits = (await (await page.request.get('/prod-api/system/shop/keeper/user/withdraw_limit_query?shopId=1001', { headers: { Authorization: token } })).json()).data
  expect(limits).toMatchObject({ withdrawMinAmount: '20.55', withdrawMaxCount: 5 })
})

test('an employee sees the requests read-only', async ({ page }) => {
  await staffSignIn(page)
  await open(page, LIST)
  await expect(rows(page, LIST)).toHaveCount(10)
  await expect(screen(page, LIST).getByRole('button', { name: '充提限制' })).toHaveCount(0)
  // The same tap opens the action sheet for the owner.
  await rows(page, LIST).first().locator('.wd-card__time').click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await expectAccessible(page, "employee's withdrawals")
  // Paging: the footer reaches the end at the total.
  await rows(page, LIST).last().scrollIntoViewIfNeeded()
  await expect(rows(page, LIST)).toHaveCount(12)
  await expect(screen(page, LIST).getByText('没有更多了')).toBeVisible()
  // The bank-card tab names the bank, or the channel without one; the Alipay tab keeps its caption.
  await tab(page, LIST, /^银行卡$/).click()
  // The count joins the caption once the tab has been opened.
  await expect(tab(page, LIST, /^银行卡\(2\)$/)).toBeVisible()
  await expect(tab(page, LIST, /^支付宝\(12\)$/)).toBeVisible()
  await expect(rows(page, LIST)).toHaveCount(2)
  await expect(rows(page, LIST).filter({ hasText: /(中国工商银行|中国建设银行|招商银行|银行卡)：\*{5}/ })).toHaveCount(2)
  await expectAccessible(page, 'bank-card withdrawals')
})

test('with nothing to withdraw the balance says so and opens nothing', async ({ page }) => {
  // The owner of another shop, whose withdrawable amount is zero.
  await ownerSignIn(page, { mobile: '13800000005', password: '123456' })
  await closeNotices(page)
  await open(page, BALANCE)
  const balance = screen(page, BALANCE)
  await expect(balance.getByText('当前可提现0元')).toBeVisible()
  await expectAccessible(page, 'empty shop balance')
  await balance.getByText('提现', { exact: true }).click()
  await expect(toast(page, '当前无可提现金额')).toBeVisible()
  // Not just hidden: the withdrawal form must never have been added to the page.
  await expect(screen(page, WITHDRAW)).toHaveCount(0)
})
