import { expect, test } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, requestsSoFar, resetDemo, screen } from './helpers'

// Lists beyond three pages draw only the rows near the screen; the rows above stand as space, and
// scrolling back brings them again, still tappable.
// 120 more customers, each with a waiting Alipay request, a balance and a message: 146 customers
// in pages of 20, 132 requests and 146 balances in pages of 10, messages in pages of 50; or 120
// more orders, in pages of 20.
const CUSTOMERS = { hook: '/__demo/bulk-customers', count: 120 }
const ORDERS = { hook: '/__demo/bulk-orders', count: 120 }
/**
 * Rows the test serves itself on every page of `api`: `total` of them made by `row(i)`, in pages of
 * `pageSize`, each page's reply saying the total.
 */
function served(api: string, total: number, pageSize: number, row: (i: number) => Record<string, unknown>) {
  return {
    api,
    reply(url: URL) {
      const from = (Number(url.searchParams.get('pageNum')) - 1) * pageSize
      const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => row(from + i + 1))
      return { code: 200, msg: '查询成功', total, rows }
    },
  }
}
const AT = '2026-01-02 10:00:00'
const LISTS: {
  name: string
  seed?: { hook: string; count: number }
  serve?: ReturnType<typeof served>
  path: string
  query?: string
  api: string
  row: string
  attr: string
  pages: number
  opens: string
}[] = [
  { name: 'customers', seed: CUSTOMERS, path: 'pages/tabBar/user/index', api: '/keeper/user/list', row: '[data-user-id]', attr: 'data-user-id', pages: 8, opens: 'pages/tabBar/user/userDetail' },
  { name: 'withdrawal requests', seed: CUSTOMERS, path: 'pages/tabBar/my/userWithdrawal/index', api: '/keeper/user/withdraw_list', row: '[data-order-no]', attr: 'data-order-no', pages: 14, opens: '' },
  { name: 'escrow balances', seed: CUSTOMERS, path: 'pages/tabBar/my/escrowBalance/index', api: '/all_user/balance', row: '.eb-row[data-user-id]', attr: 'data-user-id', pages: 15, opens: 'pages/tabBar/user/userDetail' },
  { name: 'messages', seed: CUSTOMERS, path: 'pages/tabBar/my/myInformation/index', api: '/shop/message/list', row: '.msgs__row', attr: 'data-id', pages: 5, opens: 'pages/tabBar/my/myInformation/messageDetails' },
  {
    name: 'red packets',
    serve: served('/red/packet/my/list', 130, 20, (i) => ({ id: 70000 + i, nickName: '王鸿途', imgUrl: '', redPacketType: 1, status: 1, quantity: 10, remainingQuantity: 4, totalAmount: '100.00', createTime: AT, failureTime: AT })),
    path: 'pages/tabBar/my/redPacket/index',
    api: '/red/packet/my/list',
    row: '[data-packet-id]',
    attr: 'data-packet-id',
    pages: 7,
    opens: 'pages/tabBar/my/redPacket/detail/index',
  },
  {
    name: 'agent statistics',
    serve: served('/agent/user_agent/list', 130, 20, (i) => ({ userId: 60000 + i, nickName: `代理${i}`, mobile: `1390000${String(i).padStart(4, '0')}`, imgUrl: '', proxyDays: 3, saleAmount: '10.00', proxyShare: 1, proxyStatus: 1 })),
    path: 'pages/tabBar/my/proxyStatistics/index',
    api: '/agent/user_agent/list',
    row: '.ps__agent',
    attr: 'data-user-id',
    pages: 7,
    opens: '',
  },
  {
    name: "an agent's customers",
    serve: served('/agent/proxy_under_user', 130, 10, (i) => ({ userId: 61000 + i, nickName: `客户${i}`, mobile: `1390001${String(i).padStart(4, '0')}`, imgUrl: '', createTime: AT, balance: '1.00' })),
    path: 'pages/tabBar/user/proxyData',
    query: '?userId=8801',
    // Not its balance's total, which the same path begins.
    api: '/agent/proxy_under_user?',
    row: '[data-row-id]',
    attr: 'data-row-id',
    pages: 13,
    opens: '',
  },
  { name: 'order query', seed: ORDERS, path: 'pages/tabBar/user/orderTracking', api: '/bet_record/order_query', row: '.oq-row', attr: 'data-order-id', pages: 9, opens: '' },
]

for (const list of LISTS) {
  test(`the ${list.name} list at depth draws only the rows near the screen, and scrolling back brings the first ones again`, async ({ page }) => {
    await page.goto('/')
    await resetDemo(page)
    if (list.seed) await page.request.post(list.seed.hook, { data: { count: list.seed.count } })
    await ownerSignIn(page)
    await closeNotices(page)
    const { serve } = list
    if (serve) await page.route((url) => url.pathname.endsWith(serve.api), (route) => route.fulfill({ json: serve.reply(new URL(route.request().url())) }))
    let pages = 0
    let asked = 0
    page.on('response', (r) => r.url().includes(list.api) && pages++)
    page.on('request', (r) => r.url().includes(list.api) && asked++)
    await page.goto(`/#/${list.path}${list.query ?? ''}`)
    const here = screen(page, list.path)
    const rows = here.locator(list.row)
    await expect(rows.first()).toBeVisible()
    const firstId = await rows.first().getAttribute(list.attr)
    const toBottom = () => here.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect
      .poll(
        async () => {
          await toBottom()
          return pages
        },
        { timeout: 20_000 },
      )
      .toBe(list.pages)
    // That was the last page: at the bottom again, no further one is asked for.
    await toBottom()
    await here.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await requestsSoFar(page)
    expect(asked).toBe(list.pages)
    await expect(rows.last()).toBeInViewport()
    expect(await rows.count()).toBeLessThan(40)
    await expect(here.locator(`[${list.attr}="${firstId}"]`)).toHaveCount(0)
    await expectAccessible(page, `${list.name} at depth`)

    await here.evaluate((el) => (el.scrollTop = 0))
    const first = here.locator(`[${list.attr}="${firstId}"]`)
    await expect(first).toBeInViewport()
    await expect(rows.first()).toHaveAttribute(list.attr, String(firstId))
    if (list.opens) {
      await first.click()
      await expect(screen(page, list.opens)).toBeVisible()
    }
  })
}
