/*
 * Exercises the order query: its filter drawer, tabs, date range and number search, and the two
 * chase screens reached from it. Each test starts with `openQuery`, which resets the demo, signs
 * in and waits until rows are showing. Choices made in the drawer take effect on its "确认" and
 * remain for the next opening, so a test has to undo one filter before it can judge another alone.
 * The chase screens live on what the list hands over, which is why opening them by hash alone
 * brings up their fallbacks.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, dayText, expectAccessible, ownerSignIn, pickDay, requestsSoFar, resetDemo, screen } from './helpers'

const QUERY = 'pages/tabBar/user/orderTracking'
const DETAILS = 'pages/tabBar/user/chasingRecord/details'
const ISSUE = 'pages/tabBar/user/chasingRecord/buyDetails'

const query = (page: Page) => screen(page, QUERY)
const rows = (page: Page) => query(page).locator('.oq-row')
const drawer = (page: Page) => page.locator('.oq-drawer')
/**
 * The group is needed because "全部" stands under both the lottery and the time choices. `exact`
 * keeps "全部" from also matching "全部状态".
 */
const chip = (page: Page, group: string, name: string) => drawer(page).getByRole('group', { name: group }).getByRole('button', { name, exact: true })

async function openQuery(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await closeNotices(page)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/user/orderTracking'))
  await expect(query(page)).toBeVisible()
  // The screen appears before its list does. Waiting for a row lets the tests count and filter a
  // list that has loaded.
  await expect(rows(page).first()).toBeVisible()
}

/**
 * Runs `pick` while the drawer is open and then applies it. A closed drawer doesn't mean the new
 * list has arrived, so callers wait for or poll the rows themselves.
 */
async function applyDrawer(page: Page, pick: (page: Page) => Promise<void>): Promise<void> {
  await query(page).getByRole('button', { name: '筛选' }).click()
  await expect(drawer(page)).toBeVisible()
  await pick(page)
  await drawer(page).getByRole('button', { name: '确认', exact: true }).click()
  await expect(drawer(page)).toBeHidden()
}

test('the order query filters by lottery, state and date range', async ({ page }) => {
  await openQuery(page)
  await expect(rows(page)).toHaveCount(20)
  await page.screenshot({ path: test.info().outputPath('list.png') })
  await expectAccessible(page, 'order query')

  // Lottery.
  await applyDrawer(page, async (p) => {
    await chip(p, '彩种选择', '大乐透').click()
    await expect(chip(p, '彩种选择', '大乐透')).toHaveClass(/is-active/)
    await expectAccessible(p, 'order query with the filter drawer')
  })
  await expect.poll(async () => (await query(page).locator('.oq-row__title').allTextContents()).every((t) => t.startsWith('大乐透'))).toBe(true)
  // `every` is true for an empty list, so the poll above would also pass with no rows at all.
  expect(await rows(page).count()).toBeGreaterThan(0)

  // State, over every game again; "取消" first leaves the list alone.
  await query(page).getByRole('button', { name: '筛选' }).click()
  await chip(page, '状态选择', '出票失败').click()
  await drawer(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect.poll(async () => (await query(page).locator('.oq-row__title').allTextContents()).every((t) => t.startsWith('大乐透'))).toBe(true)

  await applyDrawer(page, async (p) => {
    await chip(p, '彩种选择', '全部').click()
    // "取消" left the list alone but not the drawer: the state chosen before cancelling is still
    // marked on reopening, and would be applied now if it weren't replaced.
    await expect(chip(p, '状态选择', '出票失败')).toHaveClass(/is-active/)
    await chip(p, '状态选择', '已出票').click()
  })
  // Issued orders; a settled one shows its prize state instead.
  await expect.poll(async () => (await query(page).locator('.oq-row__state').allTextContents()).every((t) => ['已出票', '已中奖', '未中奖'].includes(t))).toBe(true)
  // The check above also passes for an empty list or one of settled orders alone, so at least one
  // row must really read "已出票".
  await expect(query(page).locator('.oq-row__state', { hasText: '已出票' }).first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('drawer-result.png') })

  // Date range on the chase tab: the last five days keep the order of three days ago only.
  await applyDrawer(page, async (p) => {
    // Clears the state filter so that the chase list below isn't narrowed by it.
    await chip(p, '状态选择', '全部状态').click()
  })
  await query(page).getByRole('tab', { name: '追号' }).click()
  // Order 95002 has to be listed before the range is set; otherwise its absence afterwards would
  // say nothing about the dates.
  await expect(query(page).locator('[data-order-id="95002"]')).toBeVisible()
  await expect(query(page).locator('[data-order-id="95001"] .oq-row__state')).toHaveText('第7期/共10期')

  const today = new Date()
  // A day of zero or less rolls back into the month before: on 3 March of a common year, 3 - 5 =
  // -2 gives 26 February.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5)
  await query(page).getByRole('button', { name: '筛选' }).click()
  await chip(page, '时间选择', '选择区间').click()
  await expect(page.locator('.van-calendar')).toBeVisible()
  // The start is picked before the end, as the calendar takes a range in that order.
  await pickDay(page, from)
  await pickDay(page, today)
  await page.screenshot({ path: test.info().outputPath('calendar.png') })
  await expectAccessible(page, 'order query with the calendar')
  await page.locator('.van-calendar__confirm').click()
  const range = `${dayText(from)} 至 ${dayText(today)}`
  await expect(chip(page, '时间选择', range)).toHaveClass(/is-active/)
  await expect(page.locator('.van-calendar')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('drawer.png') })
  // Confirming the calendar merely puts the range on its chip. The drawer's own "确认" is what
  // applies it to the list.
  await drawer(page).getByRole('button', { name: '确认', exact: true }).click()
  await expect(query(page).locator('[data-order-id="95002"]')).toHaveCount(0)
  await expect(query(page).locator('[data-order-id="95001"]')).toBeVisible()
  const times = (await query(page).locator('.oq-row__time').allTextContents()).map((t) => t.replace('下单时间：', ''))
  // Compared as text, which follows time order as long as dates are written year first with fixed
  // widths. Midnight of the first day is the lower bound, so an order placed during that day
  // counts as inside.
  expect(times.every((t) => t >= `${dayText(from)} 00:00:00`)).toBe(true)

  // "全部" sends no dates again.
  await applyDrawer(page, async (p) => {
    await chip(p, '时间选择', '全部').click()
  })
  await expect(query(page).locator('[data-order-id="95002"]')).toBeVisible()

  // The order number, while the search bar shows.
  await query(page).getByRole('button', { name: '搜索订单' }).click()
  await query(page).getByPlaceholder('请输入订单编号').fill('ZH95002')
  await query(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(rows(page)).toHaveCount(1)
  // The number typed carries the prefix ZH, while the row's attribute holds the bare id.
  await expect(rows(page).first()).toHaveAttribute('data-order-id', '95002')
  await page.screenshot({ path: test.info().outputPath('search.png') })
  await expectAccessible(page, 'order query with the search bar')
  // The same button hides the search bar again. With it hidden, the number no longer narrows the
  // list, so more than one row has to come back.
  await query(page).getByRole('button', { name: '搜索订单' }).click()
  await query(page).getByRole('tab', { name: '追号' }).click()
  await expect.poll(() => rows(page).count()).toBeGreaterThan(1)
})

test('the date range reaches back more than a year', async ({ page }) => {
  await openQuery(page)
  const today = new Date()
  const from = new Date(today.getFullYear() - 3, today.getMonth(), 1)
  // In January or February the month index goes below zero and `Date` moves into the year before:
  // 0 - 2 is November. Days 1 and 15 exist in every month, so neither date can spill into the next
  // one.
  const to = new Date(today.getFullYear() - 1, today.getMonth() - 2, 15)
  await query(page).getByRole('button', { name: '筛选' }).click()
  await chip(page, '时间选择', '选择区间').click()
  await expect(page.locator('.van-calendar')).toBeVisible()
  await pickDay(page, from)
  await pickDay(page, to)
  await expectAccessible(page, 'order query calendar, years back')
  await page.locator('.van-calendar__confirm').click()
  const range = `${dayText(from)} 至 ${dayText(to)}`
  await expect(chip(page, '时间选择', range)).toHaveClass(/is-active/)
  // Started before the click, as the request could otherwise be gone by the time the test begins
  // to wait for it.
  const sent = page.waitForRequest((r) => r.url().includes('/bet_record/order_query'))
  await drawer(page).getByRole('button', { name: '确认', exact: true }).click()
  // The end runs to the last second of its day, so orders placed on the closing date are included.
  expect((await sent).postDataJSON()).toMatchObject({ startTime: `${dayText(from)} 00:00:00`, endTime: `${dayText(to)} 23:59:59` })
})

test('a chase record and one of its issues open from the chase tab', async ({ page }) => {
  await openQuery(page)
  await query(page).getByRole('tab', { name: '追号' }).click()
  await query(page).locator('[data-order-id="95001"]').click()

  const details = screen(page, DETAILS)
  await expect(details).toBeVisible()
  await expect(details.locator('.chase-summary__name')).toHaveText('大乐透')
  await expect(details.locator('.chase-summary__value')).toHaveText(['40.00元', '已出票', '—'])
  await expect(details.locator('.chase__tip')).toHaveText('第7期/共10期')
  // Ten terms, in agreement with the tip above: six that can be viewed and one cancelled make the
  // seven past ones, and three are still waiting.
  await expect(details.locator('.chase-terms__state')).toHaveText(['查看>', '查看>', '查看>', '已取消', '查看>', '查看>', '查看>', '等待中', '等待中', '等待中'])
  await expect(details.locator('.chase-terms__state').nth(2)).toHaveCSS('color', 'rgb(0, 114, 218)')
  await page.screenshot({ path: test.info().outputPath('details.png') })
  await expectAccessible(page, 'chase record')
  await details.locator('.chase-terms').screenshot({ path: test.info().outputPath('details-terms.png') })

  // A waiting issue does nothing.
  await details.locator('.chase-terms__state').nth(7).click()
  // Index 7 is the eighth term, the first of the three waiting, so the click above must not have
  // left this screen.
  await expect(details).toBeVisible()

  // The `c1` cells have one more in front than the state cells, so index 1 here and the first
  // state clicked next belong to the same row. "期" is stripped because the expected tip puts it
  // back after the number.
  const term = (await details.locator('.chase-terms__c1').nth(1).textContent())!.replace('期', '')
  await details.locator('.chase-terms__state').first().click()
  const issue = screen(page, ISSUE)
  await expect(issue).toBeVisible()
  await expect(issue.locator('.chase__tip')).toHaveText(`第${term}期`)
  await expect(issue.locator('.chase-summary__value')).toHaveText(['4.00元', '已出票', '30.00元'])
  await expect(issue.locator('.chase__ball.is-red')).toHaveText(['05', '11', '18', '26', '30'])
  await expect(issue.locator('.chase__ball.is-blue')).toHaveText(['03', '10'])
  await expect(issue.locator('.chase__ticket')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('issue.png') })
  await expectAccessible(page, 'chase issue')
})

test('a chase screen opened with nothing handed over shows its fallbacks and asks nothing', async ({ page }) => {
  await openQuery(page)
  const asked: string[] = []
  // Attached after `openQuery`, so requests made on the way here don't count. Keeping the
  // addresses instead of a number lets a failure show what was asked for.
  page.on('request', (r) => {
    if (r.url().includes('/orderDetail/')) asked.push(r.url())
  })
  // Shown again, the order query has removed the hand-overs.
  await page.evaluate(() => (location.hash = '#/pages/tabBar/user/chasingRecord/details'))
  const details = screen(page, DETAILS)
  await expect(details).toBeVisible()
  await expect(details.locator('.chase-summary__value')).toHaveText(['0元', '—', '0元'])
  await expect(details.locator('.chase-bet .ko-small_table__body > div')).toHaveText(['—', '0', /0倍\s*0元/])
  await expect(details.locator('.chase-terms__row')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('details-empty.png') })
  await expectAccessible(page, 'empty chase record')
  await page.evaluate(() => (location.hash = '#/pages/tabBar/user/chasingRecord/buyDetails'))
  await expect(screen(page, ISSUE).locator('.chase-summary__value')).toHaveText(['0元', '—', '0元'])
  await expectAccessible(page, 'empty chase issue')
  // Covers both chase screens at once, and comes before the check because an empty list read too
  // early would prove nothing.
  await requestsSoFar(page)
  expect(asked).toEqual([])
})
