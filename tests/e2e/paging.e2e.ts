/*
 * Checks when a paged list may ask for its next page: not past an empty page, and not while
 * another screen covers it. Both tests count the list's POST requests, and the second also answers
 * them itself, holding the first reply until the list is hidden. The page is signed in with its
 * notices closed before a test begins, so the routes and counters set up in a test see just that
 * test's requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, countRequests, expectAccessible, ownerSignIn, requestsSoFar, resetDemo, screen } from './helpers'

const PAYABLE = 'pages/tabBar/my/proxyStatistics/payableCommissionStatistics'
const DATA = 'pages/tabBar/user/proxyData'
const LIST = /\/system\/agent\/proxy_under_user\?/
const isList = (url: string, method: string) => method === 'POST' && LIST.test(url)

/** Lets the page draw twice, so observers queued by the last reply have reported. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
  await ownerSignIn(page)
  await closeNotices(page)
})

test('the payable-commission list ends at a page with no row, whatever its total says', async ({ page }) => {
  const lists = countRequests(page, isList)
  await page.goto(`/#/${PAYABLE}`)
  const payable = screen(page, PAYABLE)
  await expect(payable.getByText('没有更多了')).toBeVisible()
  await expectAccessible(page, 'payable commission statistics, at its end')
  // At the bottom again: still no further page.
  await payable.getByText('没有更多了').scrollIntoViewIfNeeded()
  await twoFrames(page)
  await requestsSoFar(page)
  // The bound leaves room for the end to be found by one empty page; a list that trusted its total
  // would go on asking.
  expect(lists()).toBeLessThanOrEqual(2)
})

test('a paged list under another screen asks for no page until it shows again', async ({ page }) => {
  // The payable list's first further page is held; once let go, every page brings one row and the
  // total is never reached. The agent data screen opened over it gets an empty list.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  let released = false
  let answeredAbove: () => void = () => {}
  const above = new Promise<void>((r) => (answeredAbove = r))
  let first = true
  await page.route(LIST, async (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum'))
    // The page number goes into the id, so rows of different pages stay distinct: page 2 brings
    // user 9002.
    const endless = { code: 200, msg: '查询成功', total: 1000, rows: [{ userId: 9000 + pageNum, nickName: `客户${pageNum}`, imgUrl: '' }] }
    if (first) {
      first = false
      await held
      await route.fulfill({ json: endless })
    } else if (!released) {
      await route.fulfill({ json: { code: 200, msg: '查询成功', total: 0, rows: [] } })
      answeredAbove()
    } else await route.fulfill({ json: endless })
  })
  const firstPage = page.waitForRequest((r) => isList(r.url(), r.method()))
  await page.goto(`/#/${PAYABLE}`)
  await firstPage
  await screen(page, PAYABLE).locator('.pc-card').first().click()
  await expect(screen(page, DATA)).toBeVisible()
  await above
  await twoFrames(page)
  await requestsSoFar(page)

  // Counting starts before the held reply is let go, so a request set off by that reply is
  // included.
  const whileHidden = countRequests(page, isList)
  released = true
  release()
  const hidden = page.locator(`.ko-screen--hidden[data-path="${PAYABLE}"]`)
  // The reply brings one row, so the third card shows that it was taken in while the screen was
  // hidden; only then does a count of 0 mean something.
  await expect(hidden.locator('.pc-card')).toHaveCount(3)
  await twoFrames(page)
  await requestsSoFar(page)
  expect(whileHidden()).toBe(0)

  // Set up before the tap on the back button, since the request may leave as soon as the list
  // shows.
  const again = page.waitForRequest((r) => isList(r.url(), r.method()))
  await screen(page, DATA).getByRole('button', { name: /返回/ }).click()
  await expect(screen(page, PAYABLE)).toBeVisible()
  await again
})
