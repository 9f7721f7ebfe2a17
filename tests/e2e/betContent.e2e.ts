import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

interface SeededOrder {
  orderId: number
  lotteryName: string
  ticketStatus: number
}

type Json = Record<string, unknown>

const DETAIL = 'pages/order/ddxq/index'
const SPLIT = 'pages/order/cpmx/index'
const SYNDICATE = 'pages/order/ddxq/detail/index'
/** The screen at phone width, tall enough to hold the whole table. */
async function shoot(page: Page, name: string): Promise<void> {
  const width = page.viewportSize()!.width
  await page.setViewportSize({ width, height: 1800 })
  const bottom = await page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('.ko-screen:not(.ko-screen--hidden) *')).filter((e) => !e.children.length).map((e) => e.getBoundingClientRect().bottom)))
  await page.screenshot({ path: `test-results/betContent-${name}.png`, clip: { x: 0, y: 0, width, height: Math.min(1800, Math.ceil(bottom) + 16) } })
  await page.setViewportSize({ width, height: 727 })
}

async function seeded(page: Page, lotteryName: string, states: number[]): Promise<SeededOrder> {
  const res = await page.request.get(`/__demo/orders?lotteryName=${encodeURIComponent(lotteryName)}`)
  const { orders } = (await res.json()) as { orders: SeededOrder[] }
  const order = orders.find((o) => states.includes(o.ticketStatus))
  expect(order, `a seeded ${lotteryName} order`).toBeTruthy()
  return order!
}

/** The order as the back end sends it, read with the signed-in user's token. */
function orderDetail(page: Page, orderId: number): Promise<Json> {
  return page.evaluate(async (id) => {
    const token = JSON.parse(localStorage.getItem('ht:accessToken')!)
    const res = await fetch(`/prod-api/order/orvo/order/receiveOrderDetail?orderId=${id}&operateUserId=1&shopId=1001`, { headers: { Authorization: token } })
    return (await res.json()).data
  }, orderId)
}

/** A fresh page load at the detail address, as a shared link or a reload would open it. */
async function openDetail(page: Page, order: SeededOrder): Promise<Locator> {
  await page.goto('about:blank')
  await page.goto(`/#/${DETAIL}?orderId=${order.orderId}&lotteryName=${encodeURIComponent(order.lotteryName)}&operateUserId=1&shopId=1001`)
  const detail = screen(page, DETAIL)
  await expect(detail.locator('.ko-navbar')).toContainText(`订单详情-${order.lotteryName}`)
  return detail
}

/** Widths of a table's header cells relative to the first. */
async function columnShares(table: Locator): Promise<number[]> {
  const widths = await table.locator('.ko-small_table__header > div').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width))
  const total = widths.reduce((a, b) => a + b, 0)
  return widths.map((w) => Math.round((w / total) * 24))
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
})

test('a played 竞彩篮球 order: away team first, reversed scores, won options highlighted, then its tickets', async ({ page }) => {
  const order = await seeded(page, '竞彩篮球', [3])
  const data = await orderDetail(page, order.orderId)
  const matches = data.orderItemVoList as Json[]
  const detail = await openDetail(page, order)

  await expect(detail.locator('.ddxq-header__value')).toHaveText([`${data.amount}元`, '已出票', '--'])
  await expect(detail.locator('.ddxq-header__row').first()).toContainText('竞彩篮球混合过关')

  const table = detail.locator('.ko-small_table')
  await expect(table.locator('.ko-small_table__header > div')).toHaveText(['场次', '对阵', '玩法', '投注(赔率)'])
  expect(await columnShares(table)).toEqual([5, 6, 7, 6])
  const rows = table.locator('.jc__row')
  await expect(rows).toHaveCount(matches.length)
  const [home, away] = [String(matches[0].home), String(matches[0].away)]
  const [h, a] = String(matches[0].matchScore).split(':')
  const [hh, ha] = String(matches[0].halfMatchScore).split(':')
  await expect(rows.first().locator('.jc__c2 .ko-small_table__body__item')).toHaveText([`[客]${away}`, `${a}:${h}(${ha}:${hh})`, `[主]${home}`])

  const won = matches.flatMap((m) => Object.values(m.itemsMap as Record<string, Json[]>).flat()).filter((o) => o.hasHit === 1)
  expect(won.length).toBeGreaterThan(0)
  const highlighted = table.locator('.jc__c4 .ko-small_table__important')
  await expect(highlighted).toHaveCount(won.length)
  await expect(highlighted.first()).toHaveCSS('color', 'rgb(226, 0, 23)')
  await expect(highlighted.first()).toHaveCSS('font-weight', '700')
  await expect(table).toContainText(`预计最高中奖金额${data.winAmount}元`)
  await shoot(page, 'jclq-detail')
  await expectAccessible(page, 'order detail, 竞彩篮球')

  await table.getByRole('button', { name: '查看拆票明细' }).click()
  const split = screen(page, SPLIT)
  await expect(split.locator('.cpmx__total')).toHaveText(`方案总金额${data.amount}元 共${data.ticketNumber}张票`)
  const tickets = split.locator('.ko-small_table')
  await expect(tickets).toHaveCount((data.vos as unknown[]).length)
  await expect(tickets.first().locator('.ko-small_table__header > div')).toHaveText(['序号', '过关', '混合过关', '倍数/票数'])
  expect(await columnShares(tickets.first())).toEqual([2, 4, 12, 6])
  // The match keys stand in ascending order, whatever order they arrived in.
  const lines = await tickets.first().locator('.cpmx__c3 .ko-small_table__body__item').allTextContents()
  expect(lines.map((l) => l.split(' ')[0])).toEqual(matches.map((m) => String(m.competitionSessions)).sort())
  await shoot(page, 'jclq-split')
  await expectAccessible(page, 'ticket splits, 竞彩篮球')
  // A reload finds the order it was handed.
  await page.reload()
  await expect(screen(page, SPLIT).locator('.cpmx__total')).toHaveText(`方案总金额${data.amount}元 共${data.ticketNumber}张票`)
  await expect(screen(page, SPLIT).locator('.ko-small_table')).toHaveCount((data.vos as unknown[]).length)
})

test('a 竞彩足球 match over two plays: each play band is as tall as its share of the options, level across both columns', async ({ page }) => {
  const { orders } = (await (await page.request.get(`/__demo/orders?lotteryName=${encodeURIComponent('竞彩足球')}`)).json()) as { orders: SeededOrder[] }
  let found: { order: SeededOrder; row: number; counts: number[] } | undefined
  for (const order of orders) {
    const matches = (await orderDetail(page, order.orderId)).orderItemVoList as Json[]
    const row = matches.findIndex((m) => Object.keys(m.itemsMap as Json).length > 1)
    if (row >= 0) {
      found = { order, row, counts: Object.values(matches[row].itemsMap as Record<string, unknown[]>).map((l) => l.length) }
      break
    }
  }
  expect(found, 'a seeded order with a two-play match').toBeTruthy()
  const detail = await openDetail(page, found!.order)
  const row = detail.locator('.jc__row').nth(found!.row)
  const boxes = (col: string) => row.locator(`${col} .jc__band`).evaluateAll((bands) => bands.map((b) => b.getBoundingClientRect()).map((r) => [r.top, r.height]))
  const names = await boxes('.jc__c3')
  const options = await boxes('.jc__c4')
  expect(names.length).toBe(found!.counts.length)
  names.forEach(([top, height], k) => {
    expect(Math.abs(top - options[k][0])).toBeLessThan(1.5)
    expect(Math.abs(height - options[k][1])).toBeLessThan(1.5)
  })
  const total = found!.counts.reduce((a, b) => a + b, 0)
  const heights = names.map(([, h]) => h)
  const all = heights.reduce((a, b) => a + b, 0)
  heights.forEach((h, k) => expect(Math.abs(h / all - found!.counts[k] / total)).toBeLessThan(0.03))
  await shoot(page, 'jczq-detail')
  await expectAccessible(page, 'order detail, 竞彩足球')
})

test('a drawn 双色球 order: issue tag and balls in the header, bet lines, one split row a ticket', async ({ page }) => {
  const order = await seeded(page, '双色球', [3, 7])
  const data = await orderDetail(page, order.orderId)
  const detail = await openDetail(page, order)

  const [red, blue] = String(data.lotteryNumber).split('|').map((p) => p.split('#'))
  await expect(detail.locator('.ddxq-header__ball.is-red')).toHaveText(red)
  await expect(detail.locator('.ddxq-header__ball.is-blue')).toHaveText(blue)
  await expect(detail.locator('.ddxq-header__tag').first()).toHaveText(`第${data.termNo}期`)

  const table = detail.locator('.ko-small_table')
  await expect(table.locator('.ko-small_table__header > div')).toHaveText(['玩法', '投注', '倍数/金额'])
  expect(await columnShares(table)).toEqual([6, 12, 6])
  const groups = data.orderItemVoList as Json[]
  await expect(table.locator('.ko-small_table__body > .szc__c3')).toHaveText(groups.map((g) => `${g.betMultiple}倍/${g.betAmount}元`))
  const lines = (await table.locator('.szc__c2 .ko-small_table__body__item').allTextContents()).join('\n')
  expect(lines).not.toMatch(/undefined|\|/)
  await shoot(page, 'ssq-detail')
  await expectAccessible(page, 'order detail, 双色球')

  await table.getByRole('button', { name: '查看拆票明细' }).click()
  const split = screen(page, SPLIT)
  await expect(split.locator('.ko-small_table__body > .szc__c3')).toHaveCount((data.vos as unknown[]).length)
  await expect(split.getByRole('button', { name: '查看拆票明细' })).toHaveCount(0)
  await expectAccessible(page, 'ticket splits, 双色球')
})

test('a played pool order shows its choice lines with won choices highlighted, and the short header', async ({ page }) => {
  const order = await seeded(page, '6场半全场', [3])
  const detail = await openDetail(page, order)
  await expect(detail.locator('.ddxq-header__row')).toHaveCount(1)
  const table = detail.locator('.ko-small_table')
  await expect(table.locator('.ko-small_table__header > div')).toHaveText(['场次', '对阵', '[玩法]投注选项'])
  expect(await columnShares(table)).toEqual([6, 8, 10])
  await expect(table.locator('.pool__line')).toHaveCount(12)
  await expect(table.locator('.pool__label')).toHaveText(Array.from({ length: 6 }, () => ['[半]', '[全]']).flat())
  await expect(table.locator('.ko-small_table__important').first()).toBeVisible()
  await expect(table).toContainText('浮动奖金')
  await shoot(page, 'pool-detail')
  await expectAccessible(page, 'order detail, 6场半全场')
})

test('the split and syndicate screens opened with no order handed over say so with the way back; the syndicate screen shows a handed-over order', async ({ page }) => {
  await page.goto('about:blank')
  await page.goto(`/#/${SYNDICATE}?userId=8801`)
  const empty = screen(page, SYNDICATE)
  await expect(empty.getByRole('alert')).toContainText('没有可显示的订单')
  await expect(empty.locator('.hm__podium')).toHaveCount(0)
  await expectAccessible(page, 'syndicate without an order')

  await page.goto('about:blank')
  await page.goto(`/#/${SPLIT}`)
  const none = screen(page, SPLIT)
  await expect(none.getByRole('alert')).toContainText('没有可显示的订单')
  await expectAccessible(page, 'ticket splits without an order')
  await none.getByRole('button', { name: '返回上一页' }).click()
  await expect(none).toBeHidden()

  // Hand a syndicate order over as the order detail's "认购人数" cell does, then open the screen.
  const orders = (await (await page.request.get('/__demo/orders')).json()).orders as (SeededOrder & { orderType: string })[]
  const data = await orderDetail(page, orders.find((o) => o.orderType === '3')!.orderId)
  await page.evaluate((order) => {
    type Store = { setTakeOrdersItemDetailValue(o: unknown): void }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Store> } } } } }).__vue_app__
    app.config.globalProperties.$pinia._s.get('session')!.setTakeOrdersItemDetailValue(order)
    location.hash = '#/pages/order/ddxq/detail/index?userId=8801'
  }, data)
  const list = data.syndicateUserList as Json[]
  const opened = screen(page, SYNDICATE)
  await expect(opened.locator('.hm__title')).toHaveText(['二股东', '大股东', '三股东'])
  await expect(opened.locator('.hm__tr:not(.hm__th)')).toHaveCount(list.length)
  await expect(opened.locator('.hm__place.is-first .hm__share')).toHaveText(`${(Number(list[0].shares) * 100).toFixed(2)}%`)
  await shoot(page, 'syndicate')
  await expectAccessible(page, 'syndicate')
})
