// One tap, one action, with a hurried thumb: real touch taps, the second and third right after the
// first one's reply (or the redraw it caused), on one spot of the screen.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { closeNotices, countRequests, demoCounters, expectAccessible, fillShopWithdrawalCard, ownerSignIn, requestsSoFar, resetDemo, screen, tabBar } from './helpers'

/**
 * These paths must equal the `data-path` that `screen()` matches on. `USER_WITHDRAWALS` and
 * `SHOP_SETTINGS` also serve as hash routes in `page.goto`, so a changed route has to be changed
 * here too.
 */
const MY = 'pages/tabBar/my/index'
const BALANCE = 'pages/tabBar/my/storeBalance/index'
const RECHARGE = 'pages/tabBar/my/storeBalance/recharge'
const WITHDRAW = 'pages/tabBar/my/storeBalance/withdraw'
const USER_WITHDRAWALS = 'pages/tabBar/my/userWithdrawal/index'
const CUSTOMERS = 'pages/tabBar/user/index'
const GAMES = 'pages/tabBar/my/lotteryManagement/index'
const GAME = 'pages/tabBar/my/lotteryManagement/management'
const SHOP_SETTINGS = 'pages/tabBar/my/setting/shopSetting'

/**
 * The locator is looked up afresh at each check, so one `toast()` value can be expected visible
 * and later hidden. Two matching toasts at once would fail a visibility check, as Playwright then
 * refuses to pick one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A name the back end has not counted reads as 0, so the comparison is always between numbers.
 * This is the server's own tally, a second witness beside `countRequests`, which listens in the
 * browser.
 */
const counter = async (page: Page, name: string) => (await demoCounters(page)).counters[name] ?? 0
/**
 * Reads go through `page.request`, which raises no `request` event on the page, so looking at the
 * stored record does not disturb the counts of `countRequests`.
 */
const storedCustomer = async (page: Page, userId: number) => (await (await page.request.get(`/__demo/customer?userId=${userId}`)).json()).customer

/**
 * Three touch taps on the middle of `target`: the first, then two more as soon as `between` has
 * happened (the first tap's reply, or the redraw after it). Resolves with the time they took.
 */
async function hurriedTaps(page: Page, target: Locator, between: () => Promise<unknown>): Promise<number> {
  // The spot is measured once, before the first tap. Measuring again, or using `target.tap()`,
  // would follow the button or wait for it, whereas a thumb stays put and hits whatever has moved
  // there. `boundingBox` gives null for an element that is not shown.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const started = Date.now()
  await page.touchscreen.tap(x, y)
  // Without this wait the later taps would only test the guard against taps during a running
  // request. After it they meet the state that follows the reply: a cleared form, a closing sheet
  // or a redrawn list.
  await between()
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
  const took = Date.now() - started
  // The time is only noted in the test report; no limit is set on it.
  test.info().annotations.push({ type: 'three taps', description: `${took} ms` })
  return took
}

/**
 * Call this before the tap that sends the request: it sees only responses arriving after the call,
 * and a quick reply would be missed. The path may match anywhere in the URL, but the method must
 * be equal.
 */
const replyTo = (page: Page, path: string, method: string) => page.waitForResponse((r) => r.url().includes(path) && r.request().method() === method)

/**
 * The data is reset before signing in, so the first screens load from the fresh state.
 * `closeNotices` expects both notices to appear, and they would otherwise lie over whatever a test
 * taps first.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/')
  await resetDemo(page)
  await ownerSignIn(page)
  await closeNotices(page)
}

async function openBalance(page: Page): Promise<void> {
  await tabBar(page).nth(4).click()
  await screen(page, MY).locator('.centre__balance').filter({ hasText: '店铺余额' }).click()
  // Waiting for the exact opening balance shows that the record has loaded, and fixes the figure
  // that later sums start from.
  await expect(screen(page, BALANCE).locator('.sb__balance')).toHaveText('12580.50')
}

// Each test starts from reset data, which is why the tests can expect exact totals, such as a
// server counter of 1, whatever ran before them.
test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('a recharge tapped three times charges once, and the form is emptied', async ({ page }) => {
  await openBalance(page)
  await screen(page, BALANCE).getByText('充值', { exact: true }).click()
  const form = screen(page, RECHARGE)
  await expect(form.getByRole('radio', { name: /平台直充/ })).toHaveAttribute('aria-checked', 'true')
  const amount = form.getByPlaceholder('点击输入充值金额')
  await amount.fill('12.50')
  await expectAccessible(page, 'recharge')
  const sent = countRequests(page, (url, method) => method === 'POST' && url.includes('/payment/shopRecharge'))
  const reply = replyTo(page, '/payment/shopRecharge', 'POST')
  // `reply` already exists here and the callback merely hands it over, so the listener was in
  // place before the first tap.
  await hurriedTaps(page, form.getByRole('button', { name: '立即充值' }), () => reply)
  await expect(toast(page, '充值成功')).toBeVisible()
  await expect(amount).toHaveValue('')
  // A request from the third tap might not have been reported yet. Reading `sent()` without this
  // wait could give 1 too early and hide a repeat.
  await requestsSoFar(page)
  expect(sent()).toBe(1)
  expect(await counter(page, 'shopRecharge')).toBe(1)
  const demo = await (await page.request.get('/__demo/recharges')).json()
  expect(demo.recharges).toHaveLength(1)
  // 12580.50 + 12.50 = 12593.00; a second charge would have made it 12605.50.
  expect(demo.shopMoney['1001'].shopBalance).toBe('12593.00')
})

test('受理通过 tapped three times on the closing sheet decides once', async ({ page }) => {
  await page.goto(`/#/${USER_WITHDRAWALS}`)
  const rows = screen(page, USER_WITHDRAWALS).locator('[data-order-no]')
  await expect(rows).toHaveCount(10)
  // The number is kept because `rows.first()` will mean another order once this one leaves the
  // list.
  const first = await rows.first().getAttribute('data-order-no')
  type Request = { withdrawOrderNo: string; withdrawStatus: number }
  const pending = async () => ((await (await page.request.get('/__demo/withdrawals')).json()).requests as Request[]).filter((r) => r.withdrawStatus === 1)
  const before = await pending()
  await rows.first().locator('.wd-card__time').click()
  const sheet = page.locator('.van-action-sheet').filter({ hasText: '用户提现申请' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page, 'withdrawal sheet')
  const sent = countRequests(page, (url, method) => method === 'PUT' && url.includes('/order/order/withdraw'))
  const reply = replyTo(page, '/order/order/withdraw', 'PUT')
  await hurriedTaps(page, sheet.getByRole('button', { name: '受理通过' }), () => reply)
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(screen(page, USER_WITHDRAWALS).locator(`[data-order-no="${first}"]`)).toHaveCount(0)
  await expect(sheet).toBeHidden()
  await requestsSoFar(page)
  expect(sent()).toBe(1)
  expect((await (await page.request.get('/__demo/withdrawals')).json()).decisionRequests).toBe(1)
  // Comparing the whole pending list, in order, shows that the extra taps decided no other order:
  // only `first` may be gone from it.
  expect((await pending()).map((r) => r.withdrawOrderNo)).toEqual(before.map((r) => r.withdrawOrderNo).filter((no) => no !== first))
})

test('同意 on the avatar review tapped three times approves that customer only, though the next row slides under the finger', async ({ page }) => {
  await tabBar(page).filter({ hasText: '用户管理' }).click()
  const tab = screen(page, CUSTOMERS)
  await tab.getByRole('tablist', { name: '用户分类' }).getByRole('tab').filter({ hasText: '头像审核' }).click()
  const reviews = tab.locator('.cu-review')
  await expect(reviews).toHaveCount(3)
  await expectAccessible(page, 'avatar review')
  // Both ids are read before any tap. Afterwards `nth(0)` is the row that was `nth(1)`, so
  // positions can no longer tell the two customers apart.
  const [first, next] = [Number(await reviews.nth(0).getAttribute('data-user-id')), Number(await reviews.nth(1).getAttribute('data-user-id'))]
  const nextAvatar = (await storedCustomer(page, next)).imgUrl
  // The match leaves out the customer's id, so an approval sent for the next row would be counted
  // as well.
  const sent = countRequests(page, (url, method) => method === 'POST' && url.includes('/system/user/review/'))
  // The second and third taps come once the list has redrawn with the next row in the first place.
  await hurriedTaps(page, reviews.first().getByRole('button', { name: '同意' }), () => expect(reviews).toHaveCount(2))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(tab.locator(`.cu-review[data-user-id="${next}"]`)).toBeVisible()
  await requestsSoFar(page)
  expect(sent()).toBe(1)
  expect(await counter(page, 'profileReview')).toBe(1)
  expect((await storedCustomer(page, first)).imgUrl).toContain('data:image/svg+xml')
  expect((await storedCustomer(page, next)).imgUrl).toBe(nextAvatar)
  await expect(reviews).toHaveCount(2)
})

test('the 最低金额 dialog confirmed three times saves once; the same value again sends nothing', async ({ page }) => {
  await tabBar(page).nth(4).click()
  await screen(page, MY).getByText('彩种管理', { exact: true }).click()
  await screen(page, GAMES).locator('.van-cell').filter({ hasText: '竞彩足球' }).click()
  const minimum = screen(page, GAME).locator('.van-cell').filter({ hasText: '用户投注最低金额' })
  await minimum.click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '用户投注最低金额' })
  await expect(dialog.getByRole('textbox')).toHaveValue('2')
  await dialog.getByRole('textbox').fill('6')
  await expectAccessible(page, 'minimum dialog')
  const sent = countRequests(page, (url, method) => method === 'PUT' && url.includes('/competition/shop/lottery'))
  const reply = replyTo(page, '/competition/shop/lottery', 'PUT')
  await hurriedTaps(page, dialog.getByRole('button', { name: '确认' }), () => reply)
  await expect(dialog).toBeHidden()
  await expect(minimum).toContainText('6元')
  await requestsSoFar(page)
  expect(sent()).toBe(1)
  expect(await counter(page, 'shopLotterySaves')).toBe(1)

  // The second round opens the dialog on the saved 6 and confirms it unchanged. No reply can be
  // awaited when nothing should be sent, so `requestsSoFar` marks the end of the wait.
  await minimum.click()
  await expect(dialog.getByRole('textbox')).toHaveValue('6')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await requestsSoFar(page)
  // The count runs on from the first round, so 1 still means that this confirmation added nothing.
  expect(sent()).toBe(1)
})

test('the withdrawal channels popup confirmed three times saves once; the stored choice again sends nothing', async ({ page }) => {
  await page.goto(`/#/${SHOP_SETTINGS}`)
  const settings = screen(page, SHOP_SETTINGS)
  const row = settings.locator('.van-cell').filter({ hasText: '选择可用提现方式' })
  await expect(row).toContainText('银行卡,支付宝')
  await row.click()
  const popup = page.locator('.shop-setting__channels')
  await popup.getByRole('button', { name: '银行卡' }).click()
  await expectAccessible(page, 'channels popup')
  const sent = countRequests(page, (url, method) => method === 'POST' && url.includes('/system/shop/edit'))
  // The popup closes once the record has been read again: the later taps land on it as it fades.
  const reread = replyTo(page, '/owner/detail', 'GET')
  await hurriedTaps(page, popup.getByRole('button', { name: '确定' }), () => reread)
  await expect(popup).toBeHidden()
  await expect(row).not.toContainText('支付宝')
  await requestsSoFar(page)
  expect(sent()).toBe(1)
  expect(await counter(page, 'shopEdit')).toBe(1)

  // Tapping 银行卡 again picks the choice already stored; it does not switch it off. The confirmation
  // therefore has no change to save and the total stays at 1.
  await row.click()
  await popup.getByRole('button', { name: '银行卡' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await requestsSoFar(page)
  expect(sent()).toBe(1)
})

/**
 * Leaves the form filled but not sent, with the screens stacked as my page, balance, withdrawal.
 * One back shows the balance; a second would uncover my page, which is what both callers check
 * for.
 */
async function fillWithdrawal(page: Page): Promise<Locator> {
  await openBalance(page)
  await screen(page, BALANCE).getByText('提现', { exact: true }).click()
  const form = screen(page, WITHDRAW)
  await fillShopWithdrawalCard(form)
  await form.getByPlaceholder('当前可提现10000.00元').fill('500')
  await form.getByPlaceholder('支付密码').fill('123456')
  return form
}

test('返回 tapped inside the delayed back ends one screen back', async ({ page }) => {
  const form = await fillWithdrawal(page)
  await form.getByRole('button', { name: '确认' }).click()
  const done = toast(page, '操作成功')
  // The toast has to be seen before 返回 is tapped, so that the tap falls between the success and
  // the delayed back.
  await expect(done).toBeVisible()
  await form.getByRole('button', { name: '返回' }).click()
  await expect(screen(page, BALANCE)).toBeVisible()
  await expectAccessible(page, 'shop balance after the withdrawal')
  // The toast outlasts the delayed back: once it has gone, so has the moment the back was due.
  await expect(done).toBeHidden()
  await expect(screen(page, BALANCE)).toBeVisible()
  await expect(screen(page, MY)).toBeHidden()
  // 12580.50 - 500 = 12080.50, so the balance screen shows the figure after the withdrawal, not
  // the one it was opened with.
  await expect(screen(page, BALANCE).locator('.sb__balance')).toHaveText('12080.50')
})

test('a late reply after the user went back closes nothing', async ({ page }) => {
  const form = await fillWithdrawal(page)
  let release!: () => void
  // A promise runs its function at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  const held = new Promise<void>((r) => (release = r))
  // The route must be in place before 确认 is tapped. It parks the request until `release()`, which
  // makes certain that the user has gone back before the reply comes.
  await page.route('**/orvo/withdraw/shop_withdraw', async (route) => {
    await held
    await route.continue()
  })
  const reply = replyTo(page, '/orvo/withdraw/shop_withdraw', 'POST')
  await form.getByRole('button', { name: '确认' }).click()
  await form.getByRole('button', { name: '返回' }).click()
  await expect(screen(page, BALANCE)).toBeVisible()
  release()
  await reply
  const done = toast(page, '操作成功')
  await expect(done).toBeVisible()
  // Checking the screens only after the toast has come and gone leaves time for a wrongly timed
  // back to show itself.
  await expect(done).toBeHidden()
  await expect(screen(page, BALANCE)).toBeVisible()
  await expect(screen(page, MY)).toBeHidden()
  expect((await (await page.request.get('/__demo/withdrawals')).json()).shopWithdrawRequests).toBe(1)
})

test('at the end of the agent list the back-to-top button covers no agent switch', async ({ page }) => {
  await tabBar(page).nth(4).click()
  await screen(page, MY).getByText('代理统计', { exact: true }).click()
  const stats = screen(page, 'pages/tabBar/my/proxyStatistics/index')
  await expect(stats.locator('article')).toHaveCount(12)
  await stats.locator('.ko-paged__foot').evaluate((el) => el.scrollIntoView({ block: 'end' }))
  await expect(stats.locator('.van-back-top')).toBeVisible()
  await expectAccessible(page, 'agent statistics at the end')
  // What a tap on each switch in view would hit: never the back-to-top button; the last card's, its switch.
  const hit = (el: Element) => {
    const r = el.getBoundingClientRect()
    // `elementFromPoint` finds nothing outside the viewport, so switches scrolled away are named
    // apart instead of counting as covered.
    if (r.bottom <= 0 || r.top >= innerHeight) return 'out of view'
    const target = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    // `closest` also catches an icon inside the back-to-top button, and `contains` accepts the
    // switch itself or its inner parts.
    return target?.closest('.van-back-top') ? 'back-to-top' : target && el.contains(target) ? 'switch' : 'other'
  }
  const hits = await Promise.all((await stats.getByRole('switch').all()).map((s) => s.evaluate(hit)))
  expect(hits).not.toContain('back-to-top')
  // The list cannot be scrolled further to free the last switch, so this one must really be hit;
  // the others may be out of view.
  expect(await stats.locator('article').last().getByRole('switch').evaluate(hit)).toBe('switch')
})
