import { expect, test } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

// Lists beyond three pages draw only the rows near the screen; the rows above stand as space, and
// scrolling back brings them again, still tappable.
const LISTS = [
  { name: 'customers', path: 'pages/tabBar/user/index', api: '/keeper/user/list', row: '[data-user-id]', attr: 'data-user-id', pages: 8, opens: 'pages/tabBar/user/userDetail' },
  { name: 'withdrawal requests', path: 'pages/tabBar/my/userWithdrawal/index', api: '/keeper/user/withdraw_list', row: '[data-order-no]', attr: 'data-order-no', pages: 14, opens: '' },
]

for (const list of LISTS) {
  test(`the ${list.name} list at depth draws only the rows near the screen, and scrolling back brings the first ones again`, async ({ page }) => {
    await page.goto('/')
    await resetDemo(page)
    // 120 more customers, each with a waiting Alipay request: 146 customers in pages of 20, 132
    // requests in pages of 10.
    await page.request.post('/__demo/bulk-customers', { data: { count: 120 } })
    await ownerSignIn(page)
    await closeNotices(page)
    let pages = 0
    page.on('response', (r) => r.url().includes(list.api) && pages++)
    await page.goto(`/#/${list.path}`)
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
    await toBottom()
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
