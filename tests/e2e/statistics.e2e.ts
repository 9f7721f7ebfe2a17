/*
 * Checks the statistics tab and its detail screens: the figures shown, the filters sent and what
 * happens on failure, on a change of user, with long lists and around midnight. Most tests compare
 * two things, the text on the screen and the request bodies gathered by `recordRequests`, which
 * has to be attached before the requests it should see. The range and the employee chosen on the
 * tab travel on into the details, while a range chosen in a detail stays there. Replies come from
 * the demo back end except where a test puts its own route in front.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test'
import { closeNotices, dayText, expectAccessible, ownerSignIn, pickDay, resetDemo, screen, staffSignIn, tabBar } from './helpers'

const TAB = 'pages/tabBar/statistics/index'
const tab = (page: Page) => screen(page, TAB)
const detail = (page: Page, folder: string) => screen(page, `pages/statistics/${folder}/index`)
const tile = (page: Page, key: string) => tab(page).locator(`[data-key="${key}"]`)
const totalLine = (page: Page, folder: string) => detail(page, folder).locator('.stat__total')
/**
 * Serves both as the prefix by which requests are recognised and as part of the route patterns
 * that replace a reply.
 */
const STATS = '/prod-api/order/shop/statistics/'

/** The body of every statistics request the page sends from now on, by endpoint. */
function recordRequests(page: Page): Record<string, Record<string, unknown>[]> {
  const sent: Record<string, Record<string, unknown>[]> = {}
  page.on('request', (r: Request) => {
    // The path alone is compared, so host and query string play no part.
    const path = new URL(r.url()).pathname
    if (!path.startsWith(STATS)) return
    // What follows the prefix becomes the key, slashes included:
    // '/prod-api/order/shop/statistics/recharge/list' is stored under 'recharge/list'. Bodies are
    // appended in the order sent, so [0] is the first and at(-1) the latest.
    const name = path.slice(STATS.length)
    ;(sent[name] ??= []).push(r.postDataJSON() as Record<string, unknown>)
  })
  return sent
}

/**
 * Expects a signed-in user with the tab bar in view. The wait for real figures keeps callers from
 * reading the placeholders.
 */
async function openTab(page: Page): Promise<void> {
  await tabBar(page).filter({ hasText: '数据统计' }).click()
  await expect(tab(page)).toBeVisible()
  // The figures have arrived once the tiles run up from "--".
  await expect(tile(page, 'ticketAmount')).not.toContainText('--')
}

/** A fresh demo, the owner signed in and on the statistics tab. */
async function ownerOnTab(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await openTab(page)
}

async function pickStaff(page: Page, name: string): Promise<void> {
  await tab(page).locator('.stats__staff').click()
  // Narrowed to the popup that holds a picker, so another visible popup is not taken for it.
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await picker.locator('.van-picker-column__item').filter({ hasText: name }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The new name on the filter shows that the choice was taken over before the caller goes on.
  await expect(tab(page).locator('.stats__staff')).toHaveText(name)
}

async function back(page: Page): Promise<void> {
  await page.goBack()
}

/**
 * Taken once when the tests load, from the runner's clock; the expected ranges are built on it,
 * apart from those of the test that sets its own time.
 */
const today = new Date()
const TODAY = dayText(today)

test('the owner reads the day’s totals, narrows them to one employee and opens a screen of every layout', async ({ page }) => {
  // Attached before sign-in, so `sent.total[0]` is the very first request for totals.
  const sent = recordRequests(page)
  await ownerOnTab(page)

  await expect(tab(page).locator('.stats__range')).toHaveText(`${TODAY} 至 ${TODAY}`)
  await expect(tab(page).locator('.stats__tile')).toHaveCount(10)
  // Figure and caption are separate pieces whose text is joined without a space.
  await expect(tile(page, 'ticketAmount')).toContainText('1,760.50总出票金额')
  await expect(tile(page, 'lotteryCount')).toContainText('4购彩用户数')
  await expect(tab(page).locator('.stats__bills')).toContainText('账单总计')
  await expect(tab(page).locator('[data-key="shopBalanceChange"]')).toContainText('721.15')
  // The full comparison also shows that no `shopUserId` is sent before an employee has been
  // picked.
  expect(sent.total[0]).toEqual({ shopId: 1001, startTime: `${TODAY} 00:00:00`, endTime: `${TODAY} 23:59:59`, staffValue: '全店' })
  await page.screenshot({ path: test.info().outputPath('tab.png') })
  await expectAccessible(page, 'statistics tab')

  // One employee: the four tiles of their own work, no bill totals.
  await pickStaff(page, '张店员')
  await expect(tab(page).locator('.stats__tile')).toHaveCount(4)
  await expect(tile(page, 'ticketAmount')).toContainText('1,570.50')
  await expect(tab(page).locator('.stats__bills')).toHaveCount(0)
  // The id is a number here; the detail screens send it on as the text '11'.
  expect(sent.total.at(-1)).toMatchObject({ shopUserId: 11, staffValue: '张店员' })

  // A list of cells through the frame, with its filter bar and state tabs.
  await tile(page, 'ticketAmount').click()
  await expect(detail(page, 'zcpje').locator('.ko-navbar__title')).toHaveText('出票管理')
  // The detail writes the same amount without a thousands separator or trailing zero: 1,570.50 on
  // the tile, 1570.5 here.
  await expect(totalLine(page, 'zcpje')).toHaveText('总出票金额：1570.5元')
  await expect(detail(page, 'zcpje').locator('.stat-cell')).toHaveCount(3)
  await expect(detail(page, 'zcpje').locator('.ko-popup-tab')).toContainText('全店')
  // The detail repeats the tab's latest body, adds an empty game name and state 0, and sends both
  // ids as text. The later keys win over the spread ones, so the numeric 1001 and 11 are replaced
  // by '1001' and '11' in the expected value.
  expect(sent.ticket[0]).toEqual({ ...sent.total.at(-1), lotteryName: '', statisticType: 0, shopId: '1001', shopUserId: '11' })
  await expectAccessible(page, 'ticket statistics')
  await detail(page, 'zcpje').getByRole('tab', { name: '合作出票' }).click()
  await expect(detail(page, 'zcpje').locator('.stat-cell')).toHaveCount(1)
  await expect(detail(page, 'zcpje').getByRole('tab', { name: '合作出票' })).toContainText('1')
  // Switching the state tab asks the back end again with `statisticType` 2 and keeps the employee
  // filter.
  expect(sent.ticket.at(-1)).toMatchObject({ statisticType: 2, shopUserId: '11' })
  await back(page)

  // "全店" again: every tile and the bill totals, and the empty shopUserId.
  await pickStaff(page, '全店')
  await expect(tab(page).locator('.stats__tile')).toHaveCount(10)
  // Going back to the whole shop sends an empty id, unlike the first request, which had no such
  // field.
  expect(sent.total.at(-1)).toMatchObject({ shopUserId: '', staffValue: '全店' })

  // A grid through the frame, titled with the range's first day.
  await tab(page).locator('[data-key="shopBalanceChange"]').click()
  await expect(detail(page, 'dpye').locator('.ko-navbar__title')).toHaveText(`${TODAY}店铺余额变动`)
  await expect(totalLine(page, 'dpye')).toHaveText('店铺余额变动：721.15')
  // The groups must add up to the total line: 1047.80 - 326.65 = 721.15.
  await expect(detail(page, 'dpye').locator('.figure-group__title')).toHaveText(['店铺收入：1047.80', '店铺支出：326.65'])
  await expect(detail(page, 'dpye').locator('.figure-group__entry').filter({ hasText: '店主充值' })).toContainText('1,000.00')
  await expectAccessible(page, 'shop balance statistics')
  await back(page)

  // Cards through the frame, and the detail a card opens with its channel.
  await tile(page, 'rechargeAmount').click()
  await expect(totalLine(page, 'yhcz')).toHaveText('充值金额：6500.00元，手续费：39.00元')
  await expect(detail(page, 'yhcz').locator('.stat-card__header')).toHaveText(['银行卡', '支付宝', '微信'])
  await expectAccessible(page, 'recharge statistics')
  await detail(page, 'yhcz').locator('.stat-card').filter({ hasText: '支付宝' }).click()
  const recharges = detail(page, 'yhcz/detail')
  await expect(recharges.locator('.ko-navbar__title')).toHaveText('充值明细')
  await expect(totalLine(page, 'yhcz/detail')).toHaveText('共2单，1200.00元')
  await expect(recharges.locator('.stat-cell').first()).toContainText('实时到账')
  // The channel comes from the card tapped and the period from the tab.
  expect(sent['recharge/list'][0]).toMatchObject({ channelName: '支付宝', startTime: `${TODAY} 00:00:00`, endTime: `${TODAY} 23:59:59` })
  await expectAccessible(page, 'recharge detail')

  // A range of its own on the detail: sent with the same channel, and the tab's range stays.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 9)
  // `from` lies nine days back, so the range covers ten days with both ends. The Date constructor
  // carries a day below 1 into the month before: on 5 March the day is -4, which is 24 February,
  // or 25 in a leap year.
  await recharges.getByRole('button', { name: '选择日期区间' }).click()
  await pickDay(page, from)
  await pickDay(page, today)
  // Restricted to what is visible, since the tab has a calendar of its own besides the detail's.
  await page.locator('.van-calendar__confirm:visible').click()
  // The wider range adds three recharges worth 300.00 to the two worth 1200.00.
  await expect(totalLine(page, 'yhcz/detail')).toHaveText('共5单，1500.00元')
  expect(sent['recharge/list'].at(-1)).toMatchObject({ channelName: '支付宝', startTime: `${dayText(from)} 00:00:00`, endTime: `${TODAY} 23:59:59` })
  // Two steps, from the recharge detail to the channel cards and from there to the tab.
  await back(page)
  await back(page)
  await expect(tab(page).locator('.stats__range')).toHaveText(`${TODAY} 至 ${TODAY}`)

  // The tab's own range.
  await tab(page).getByRole('button', { name: '选择日期区间' }).click()
  await pickDay(page, from)
  await pickDay(page, today)
  await page.locator('.van-calendar__confirm:visible').click()
  await expect(tab(page).locator('.stats__range')).toHaveText(`${dayText(from)} 至 ${TODAY}`)
  await expect(tile(page, 'registerCount')).toContainText('12注册用户数')
})

test('an employee sees only the figures of their own work', async ({ page }) => {
  await resetDemo(page)
  await staffSignIn(page)
  // Attached after sign-in but before the tab opens, so the first entry is still the tab's first
  // load.
  const sent = recordRequests(page)
  await openTab(page)

  await expect(tab(page).locator('.stats__staff')).toHaveText('张店员')
  await expect(tab(page).locator('.stats__tile')).toHaveCount(4)
  await expect(tile(page, 'addAmount')).toContainText('100.00')
  // The bill totals are hidden from an employee just as they are from an owner who narrows the tab
  // to one.
  await expect(tab(page).locator('.stats__bills')).toHaveCount(0)
  // Unlike the owner's, an employee's first request already carries their own id.
  expect(sent.total[0]).toMatchObject({ shopUserId: 11, staffValue: '张店员' })
  await expectAccessible(page, 'statistics tab of an employee')

  await tile(page, 'reduceAmount').click()
  await expect(totalLine(page, 'sgkk')).toHaveText('扣款总额：30.50元')
  await expect(detail(page, 'sgkk').locator('.stat-cell')).toHaveCount(1)
  await expect(detail(page, 'sgkk').locator('.stat-cell')).toContainText('扣款人：张店员')
  await expectAccessible(page, 'manual deductions of an employee')
})

test('a failed load shows its error where the figures were, and a changed range never shows the old ones', async ({ page }) => {
  await ownerOnTab(page)
  await tile(page, 'addAmount').click()
  const adds = detail(page, 'sgjk')
  // The first load has to succeed, so that there are old rows and an old total which could wrongly
  // linger.
  await expect(totalLine(page, 'sgjk')).toHaveText('加款总额：800.00元')
  await expect(adds.locator('.stat-cell')).toHaveCount(3)

  // The next request waits until the test lets it fail.
  let fail: () => Promise<void> = async () => undefined
  // `held` resolves once the request has reached the handler, which stores the answer in `fail`
  // instead of giving it. The request stays open until the test calls `fail`, which leaves time to
  // look at the loading state.
  const held = new Promise<void>((arrived) => {
    void page.route(`**${STATS}addAmount`, (route: Route) => {
      // The reply arrives with HTTP status 200; the failure is the code 500 inside its body.
      fail = () => route.fulfill({ json: { code: 500, msg: '统计服务繁忙' } })
      arrived()
    })
  })
  await adds.getByRole('button', { name: '选择日期区间' }).click()
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  // The same day picked twice makes a range of one day.
  await pickDay(page, yesterday)
  await pickDay(page, yesterday)
  await page.locator('.van-calendar__confirm:visible').click()
  // Until the handler has run, `fail` is still the function that does nothing, and calling it
  // would leave the request open.
  await held
  // While the new period loads, nothing of the old one shows.
  await expect(adds.locator('.stat-cell')).toHaveCount(0)
  await expect(totalLine(page, 'sgjk')).toHaveText('加款总额：--元')
  await fail()
  // The error is also announced in a modal, which is closed before the retry button in the list is
  // checked.
  await page.locator('.ko-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.ko-modal')).toBeHidden()
  await expect(adds.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await expect(adds.locator('.stat-cell')).toHaveCount(0)
  await expect(totalLine(page, 'sgjk')).toHaveText('加款总额：--元')
  await page.screenshot({ path: test.info().outputPath('failed.png') })
  await expectAccessible(page, 'manual top-ups after a failed load')

  // The pattern must be the same as the one registered. With the route gone, the retry reaches the
  // demo back end and gets yesterday's single entry of 50.00.
  await page.unroute(`**${STATS}addAmount`)
  await adds.getByRole('button', { name: '加载失败，点击重试' }).click()
  await expect(totalLine(page, 'sgjk')).toHaveText('加款总额：50.00元')
  await expect(adds.locator('.stat-cell')).toHaveCount(1)
})

test('the next user of another shop starts from their own filter and staff list', async ({ page }) => {
  await ownerOnTab(page)
  // Leaves a filter behind that the next user must not inherit.
  await pickStaff(page, '张店员')

  // The session ends (the back end refuses the token); another shop's owner signs in.
  await page.request.post('/__demo/expire-tokens')
  await tab(page).locator('.stats__staff').click()
  // The choice is confirmed unchanged; what counts is that the app now meets the refused token and
  // falls back to the sign-in screen.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  await ownerSignIn(page, { mobile: '13800000005', password: '123456' })
  await page.locator('.ko-notice-popup').filter({ hasText: '平台公告' }).getByRole('button', { name: '关闭' }).click()
  // Attached after the second sign-in, so the first entry belongs to the new user and not to the
  // session that ended.
  const sent = recordRequests(page)
  await tabBar(page).filter({ hasText: '数据统计' }).click()
  await expect(tile(page, 'ticketAmount')).toContainText('0.00')
  await expect(tab(page).locator('.stats__staff')).toHaveText('全店')
  await expect(tab(page).locator('.stats__tile')).toHaveCount(10)
  // Shop 1005 and no `shopUserId` at all: neither the former shop nor the employee picked there is
  // carried over.
  expect(sent.total[0]).toEqual({ shopId: 1005, startTime: `${TODAY} 00:00:00`, endTime: `${TODAY} 23:59:59`, staffValue: '全店' })

  // An empty period shows the empty view under a zero total.
  await tile(page, 'bonusAmount').click()
  await expect(totalLine(page, 'pjzje')).toHaveText('当前派奖统计共：0.00元')
  await expect(detail(page, 'pjzje')).toContainText('暂无数据')
  await expectAccessible(page, 'prize statistics without prizes')
})

test('a detail list of hundreds of rows draws only those near the screen, and scrolling back brings the first ones', async ({ page }) => {
  // The period's registrations come as 300 rows in one reply.
  const rowsOfReply = Array.from({ length: 300 }, (_, i) => ({
    nickName: `新用户${i + 1}`,
    mobile: `1360000${String(i + 1).padStart(4, '0')}`,
    imgUrl: '',
    platformType: '安卓APP',
    parentUserName: '王鸿途',
    registerTime: `${TODAY} 10:15:00`,
  }))
  // The padded numbers keep 11 digits throughout, from 13600000001 in row 1 to 13600000300 in row
  // 300. The route is in place before the app loads, so the real reply is not seen.
  await page.route(`**${STATS}registerUsers`, (route: Route) => route.fulfill({ json: { code: 200, msg: '操作成功', data: { registerCount: 300, registerList: rowsOfReply } } }))
  await ownerOnTab(page)
  await tile(page, 'registerCount').click()
  const list = detail(page, 'zcyhs')
  await expect(totalLine(page, 'zcyhs')).toHaveText('共：300人')
  const cells = list.locator('.stat-cell')
  await expect(cells.first()).toContainText('新用户1·13600000001')
  // The rows drawn at the bottom are measured as they come, so the bottom moves until they are.
  const last = list.locator('.stat-cell__title', { hasText: '新用户300·' })
  // Setting the offset to the full height goes past the end, and the browser cuts it to the lowest
  // position possible.
  const toBottom = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect
    .poll(async () => {
      // Scrolls on each attempt, because rows measured since the last one can have moved the
      // bottom further down.
      await toBottom()
      return last.count()
    })
    .toBe(1)
  // Once more, since the last row may have been drawn below the edge after the final scroll of the
  // poll.
  await toBottom()
  await expect(last).toBeInViewport()
  // Far fewer than the 300 rows loaded may exist in the page at once.
  expect(await cells.count()).toBeLessThan(60)
  // The "·" closes the number, so rows such as 10 or 100 do not match; row 1 has to be gone from
  // the page, not just out of view.
  await expect(list.locator('.stat-cell__title', { hasText: /^新用户1·/ })).toHaveCount(0)
  await expectAccessible(page, 'registered customers at depth')

  await list.evaluate((el) => (el.scrollTop = 0))
  await expect(list.locator('.stat-cell__title', { hasText: /^新用户1·/ })).toBeInViewport()
  await expect(cells.first()).toContainText('新用户1·13600000001')
})

test('just after midnight on a month’s first day the range is that day, and the calendar reaches back into the month before', async ({ page }) => {
  // The first of March of a leap year, half a minute after midnight: the day before is 29 February.
  const now = new Date(2024, 2, 1, 0, 0, 30)
  // Set before the app loads, so its first range is already computed from this time. Months count
  // from zero, so 2 above means March. Only the browser's clock is fixed, and timers keep running.
  await page.clock.setFixedTime(now)
  const sent = recordRequests(page)
  await ownerOnTab(page)
  await expect(tab(page).locator('.stats__range')).toHaveText('2024-03-01 至 2024-03-01')
  expect(sent.total[0]).toMatchObject({ startTime: '2024-03-01 00:00:00', endTime: '2024-03-01 23:59:59' })

  await tab(page).getByRole('button', { name: '选择日期区间' }).click()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar.locator('.van-calendar__header-subtitle-text')).toHaveText('2024年3月')
  // Today is the month's only day to pick: the rest are ahead of the clock.
  await expect(calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')).toHaveText([/^1(\D|$)/])
  await expectAccessible(page, 'statistics calendar on a month’s first day')
  // This day lies in the month before the one shown, so the calendar has to offer February as
  // well.
  await pickDay(page, new Date(2024, 1, 29))
  await pickDay(page, now)
  // With both ends picked, the subtitle changes from the month to the chosen range.
  await expect(calendar.locator('.van-calendar__header-subtitle')).toHaveText('2024-02-29 至 2024-03-01')
  await page.locator('.van-calendar__confirm:visible').click()
  await expect(tab(page).locator('.stats__range')).toHaveText('2024-02-29 至 2024-03-01')
  // Polled, because the range on the screen can change before the request has been recorded.
  await expect.poll(() => sent.total.at(-1)).toMatchObject({ startTime: '2024-02-29 00:00:00', endTime: '2024-03-01 23:59:59' })
})
