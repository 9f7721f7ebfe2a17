/*
 * Drives the invitation query screen in a browser and checks its rows, its total and the requests
 * behind them. Tests enter through openQuery, which resets the demo data, grants the owner access,
 * signs in and opens the screen; pickRange then narrows the list through the calendar. Expected
 * dates and sums are computed from the current day so that they follow the seeded data. The list
 * and its total come from separate requests, so the later tests fail or hold one of them and look
 * at what the screen does with the other.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { dayText, expectAccessible, ownerSignIn, pickDay, resetDemo, screen } from './helpers'

/**
 * Serves both as the key that screen() looks up and as the hash route that openQuery goes to, so
 * the two cannot drift apart.
 */
const QUERY = 'pages/tabBar/my/searchList/index'
const rows = (page: Page) => screen(page, QUERY).locator('.invites__row[data-shop-id]')
const total = (page: Page) => screen(page, QUERY).getByRole('status')
const row = (page: Page, shopId: number) => screen(page, QUERY).locator(`.invites__row[data-shop-id="${shopId}"]`)

/** The list and count requests the screen sends, in order. */
function watch(page: Page): { list: Request[]; count: Request[] } {
  // The arrays are returned at once and go on filling as requests leave, so a caller has to poll
  // or wait for a visible result before reading them.
  const seen = { list: [] as Request[], count: [] as Request[] }
  page.on('request', (r) => {
    if (r.url().includes('/invite/list')) seen.list.push(r)
    if (r.url().includes('/invite/count')) seen.count.push(r)
  })
  return seen
}

async function openQuery(page: Page): Promise<void> {
  // The reset comes first so that the operator flag is set on fresh data, and the flag comes
  // before the sign-in so that the session starts with it.
  await resetDemo(page)
  // The invited shops are an operating owner's alone.
  expect((await page.request.post('/__demo/operator', { data: { userId: 1, isOperator: 2 } })).ok()).toBe(true)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  // Changing only the hash moves the running app to the screen without loading the page again.
  await page.evaluate((p) => (location.hash = `#/${p}`), QUERY)
  await expect(screen(page, QUERY)).toBeVisible()
}

/** Picks two days, in whichever months they fall. */
async function pickRange(page: Page, from: Date, to: Date): Promise<void> {
  await screen(page, QUERY).getByRole('button', { name: '选择日期区间' }).click()
  for (const day of [from, to]) await pickDay(page, day)
  // Checking the subtitle before confirming makes a wrongly picked day fail here and not later as
  // a puzzling row count.
  await expect(page.locator('.van-calendar__header-subtitle')).toHaveText(`${dayText(from)} 至 ${dayText(to)}`)
  await page.locator('.van-calendar__confirm').click()
  await expect(page.locator('.van-calendar')).toBeHidden()
}

/**
 * Read once when the module loads, so the expected dates below share one day.
 */
const today = new Date()
/** Today's invitation is at 10:00, or, before then, earlier in the night it was seeded. */
const todaysTime = today.getHours() >= 10 ? `${dayText(today)} 10:00:00` : new RegExp(`^${dayText(today)} (0\\d:\\d{2}:\\d{2}|10:00:00)$`)
/** Three days back to today, across a month's start if need be: one seeded invitation a day, the newest today. */
const daysBack = 3
/**
 * Date accepts a day below 1 and rolls back into the month before: on 1 March the day is 1 - 3 + 1
 * = -1, which gives 27 February in a common year.
 */
const firstDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack + 1)
/** Seeded shop i (from 0, newest first) issued 100 × (i + 1) + 0.5 yuan. */
const rangeTotal = Array.from({ length: daysBack }, (_, i) => 100 * (i + 1) + 0.5).reduce((a, b) => a + b, 0).toFixed(2)

test('the invitation query pages the invited shops with their total, then narrows both to a range', async ({ page }) => {
  // Listening has to start before openQuery, or the requests for the first page would be missed.
  const sent = watch(page)
  await openQuery(page)
  await expect(rows(page)).toHaveCount(20)
  await expect(total(page)).toHaveText('总出票金额：25,010.00元')
  await expect(row(page, 2001).locator('span')).toHaveText(['2001', '好运来彩票店', '13700001001', '￥100.50', todaysTime])
  await expect(row(page, 2002).locator('span').nth(1)).toHaveText('匿名店主')
  await expect(row(page, 2004).locator('span').nth(1)).toHaveText('未入驻')
  await expect(row(page, 2005).locator('span').nth(3)).toHaveText('￥0')
  await page.screenshot({ path: test.info().outputPath('invitations.png') })
  await expectAccessible(page, 'invitation query')

  // The end of the list asks for page 2, and its total again.
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(24)
  // Polled because the rows can appear before the second count request has been recorded.
  await expect.poll(() => sent.count.length).toBe(2)
  // Comparing the whole array also shows that no page was asked for twice.
  expect(sent.list.map((r) => new URL(r.url()).search)).toEqual(['?pageNum=1&pageSize=20', '?pageNum=2&pageSize=20'])
  expect(sent.list.map((r) => r.postDataJSON())).toEqual([
    { startTime: '', endTime: '', shopId: 1001 },
    { startTime: '', endTime: '', shopId: 1001 },
  ])

  await pickRange(page, firstDay, today)
  await expect(rows(page)).toHaveCount(daysBack)
  // With three days the sum is 100.50 + 200.50 + 300.50 = 601.50.
  await expect(total(page)).toHaveText(`总出票金额：${rangeTotal}元`)
  // Both end days count in full, from the first second of the first to the last second of today.
  const range = { startTime: `${dayText(firstDay)} 00:00:00`, endTime: `${dayText(today)} 23:59:59`, shopId: 1001 }
  expect(sent.list.at(-1)!.postDataJSON()).toEqual(range)
  expect(new URL(sent.list.at(-1)!.url()).search).toBe('?pageNum=1&pageSize=20')
  // Two counts came from the two pages and the third from the new range.
  await expect.poll(() => sent.count.length).toBe(3)
  expect(sent.count.at(-1)!.postDataJSON()).toEqual(range)
  await expectAccessible(page, 'invitation query in a range')
})

test('a failed load under a new range shows its error, not the former rows or total', async ({ page }) => {
  await openQuery(page)
  await expect(total(page)).toHaveText('总出票金额：25,010.00元')
  // Added after the first load, so only the reload under the range fails. The reply is HTTP 200
  // with the error code in its body, which is how this failure reaches the app.
  await page.route('**/invite/list**', (route) => route.fulfill({ json: { code: 500, msg: '查询失败' } }))
  await pickRange(page, firstDay, today)
  await page.locator('.van-dialog').filter({ hasText: '查询失败' }).getByRole('button').click()
  await expect(rows(page)).toHaveCount(0)
  await expect(total(page)).toHaveText('总出票金额：加载失败')
  // The interception has to go before the retry is clicked, or the retry would meet the same
  // error.
  await page.unroute('**/invite/list**')
  await screen(page, QUERY).getByRole('button', { name: '加载失败，点击重试' }).click()
  await expect(rows(page)).toHaveCount(daysBack)
  await expect(total(page)).toHaveText(`总出票金额：${rangeTotal}元`)
})

test('the total says it is loading until its own count arrives, and a failed count keeps the figure of the same range', async ({ page }) => {
  let release: () => void = () => undefined
  // The promise executor runs at once, so release already resolves the promise by the time the
  // route is set up.
  const held = new Promise<void>((resolve) => (release = resolve))
  // Counts wait here until release is called; the list is not intercepted, which is why the 20
  // rows can show while the total is still loading.
  await page.route('**/invite/count**', async (route) => {
    await held
    await route.continue()
  })
  await openQuery(page)
  await expect(rows(page)).toHaveCount(20)
  await expect(total(page)).toHaveText('总出票金额：加载中…')
  release()
  await expect(total(page)).toHaveText('总出票金额：25,010.00元')

  // The next page's count fails: its range is the same, so the figure stays.
  await page.unroute('**/invite/count**')
  await page.route('**/invite/count**', (route) => route.fulfill({ json: { code: 500, msg: '统计失败' } }))
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(24)
  await page.locator('.van-dialog').filter({ hasText: '统计失败' }).getByRole('button').click()
  await expect(total(page)).toHaveText('总出票金额：25,010.00元')
})
