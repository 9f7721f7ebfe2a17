/*
 * Walks the app by keyboard and checks that focus is visible, stays inside open dialogs and
 * returns to the control that opened them. tabTo moves to a control with real Tab presses and ends
 * in expectFocusRing; cycleInside goes round an open dialog once and a step back. The tests chain
 * these, with Enter to activate and Escape to close, so a step relies on the focus the step before
 * it left behind. Notices shown after the sign-in take the focus and have to be closed before the
 * screen underneath can be tabbed through.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { closeNotices, countRequests, expectAccessible, OWNER, ownerSignIn, requestsSoFar, resetDemo, screen } from './helpers'

const LOGIN = 'pages/login/index'
const home = (page: Page) => screen(page, 'pages/tabBar/home/index')

/** The focused element shows a ring: an outline or a box shadow of its own. */
async function expectFocusRing(target: Locator): Promise<void> {
  // This assertion retries until the focus has arrived; the style below is read only once, so it
  // has to come second.
  await expect(target).toBeFocused()
  const ring = await target.evaluate((el) => {
    const s = getComputedStyle(el)
    // Either kind of ring is enough. A computed outline of 2px solid passes because its style is
    // not none and parseFloat('2px') is 2.
    return { outline: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0, shadow: s.boxShadow !== 'none' }
  })
  expect(ring.outline || ring.shadow, 'a visible focus style').toBe(true)
}

/** Presses Tab until `target` has the focus (at most `max` presses), then checks its ring. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  // Tab is pressed before the check, so a target that already has the focus is left first and only
  // found again on the next round.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    // A target that is not on the page yet makes evaluate time out after half a second; the catch
    // counts that as not reached, and the loop presses on instead of failing.
    if (await target.evaluate((el) => el === document.activeElement, undefined, { timeout: 500 }).catch(() => false)) break
  }
  // When the presses run out the loop simply ends, and the test fails here because the target is
  // not focused.
  await expectFocusRing(target)
}

/** Walks every Tab stop of an open dialog, and once round again: focus never leaves it. */
async function cycleInside(page: Page, dialog: Locator): Promise<void> {
  const inside = () => dialog.evaluate((el) => el.contains(document.activeElement))
  // Polled because the focus may move in a little after the dialog becomes visible. Tabbing before
  // that would start from the page behind it.
  await expect.poll(inside, 'focus moved into the dialog').toBe(true)
  // Counts what Tab can reach: elements with a tabIndex of 0 or more that are neither disabled nor
  // hidden. A wrong count would make the wrap-around check below compare different stops.
  const stops = await dialog.evaluate(
    (el) => Array.from(el.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]')).filter((e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled && e.checkVisibility()).length,
  )
  expect(stops).toBeGreaterThan(0)
  const seen: string[] = []
  // The bound is inclusive: with 3 stops Tab is pressed 4 times, filling seen[0] to seen[3], and
  // seen[3] has to match seen[0].
  for (let i = 0; i <= stops; i++) {
    await page.keyboard.press('Tab')
    expect(await inside(), `Tab stop ${i + 1} stays inside`).toBe(true)
    // The first 80 characters of the markup stand for the element, so stops whose markup begins
    // alike cannot be told apart.
    seen.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''))
  }
  // One more than there are stops: the first one again.
  if (stops > 1) expect(seen[stops]).toBe(seen[0])
  // After the full round the focus is on the first stop, where a backward step would leave the
  // dialog if it did not wrap to the end.
  await page.keyboard.press('Shift+Tab')
  expect(await inside(), 'Shift+Tab stays inside').toBe(true)
}

test('with the keyboard alone: staff sign-in and back, password recovery, the sign-in, the notices, the filters and a card', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  const login = screen(page, LOGIN)
  await expect(login.getByPlaceholder('请输入手机号')).toBeVisible()
  // The keyboard handling comes after the load event; once there, the screen in front has the focus.
  await expect(login).toBeFocused()

  await tabTo(page, login.getByRole('button', { name: '员工登录' }))
  await page.keyboard.press('Enter')
  const staff = screen(page, 'pages/login/staff/index')
  await expect(staff).toBeVisible()
  await expectAccessible(page, 'employee sign-in')
  await tabTo(page, staff.getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  await expect(login).toBeVisible()

  await tabTo(page, login.getByRole('link', { name: '忘记密码?' }))
  await page.keyboard.press('Enter')
  const forget = screen(page, 'pages/forget/index')
  await expect(forget).toBeVisible()
  await expectAccessible(page, 'password recovery')
  await tabTo(page, forget.getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  await expect(login).toBeVisible()
  await expectAccessible(page, 'sign-in')

  await tabTo(page, login.getByPlaceholder('请输入手机号'))
  // Typing goes to whatever has the focus, so the field has to be reached with tabTo first.
  await page.keyboard.type(OWNER.mobile)
  await tabTo(page, login.getByPlaceholder('请输入密码'))
  await page.keyboard.type(OWNER.password)
  // The exact match is needed because 员工登录 contains 登录 as well.
  await tabTo(page, login.getByRole('button', { name: '登录', exact: true }))
  await page.keyboard.press('Enter')

  // The notices after the sign-in hold the focus; Escape closes each.
  const notice = page.locator('.ko-notice-popup').filter({ hasText: '平台公告' })
  await expect(notice).toBeVisible()
  await expect(notice).toHaveAttribute('aria-modal', 'true')
  // Finding the popup by role and name shows that it is announced as a dialog under its title,
  // which the class lookup above cannot show.
  await expect(page.getByRole('dialog', { name: '平台公告' })).toBeVisible()
  await cycleInside(page, notice)
  await page.keyboard.press('Escape')
  await expect(notice).toBeHidden()
  const app = page.locator('.van-dialog').filter({ hasText: '版本更新说明' })
  await expect(app).toBeVisible()
  await expect(page.getByRole('dialog', { name: '版本更新说明' })).toBeVisible()
  await cycleInside(page, app)
  await page.keyboard.press('Escape')
  await expect(app).toBeHidden()

  // The screen's content comes before its tab bar: the first Tab reaches the first filter.
  const sortFilter = home(page).getByRole('button', { name: /截止时间/ })
  // A single press in place of tabTo, which would also accept the filter after any number of other
  // stops.
  await page.keyboard.press('Tab')
  await expectFocusRing(sortFilter)

  // The sort sheet: Tab stays inside, Escape closes it and the focus is back on its filter.
  await page.keyboard.press('Enter')
  const sort = page.getByRole('dialog', { name: '选择排序' })
  await expect(sort).toBeVisible()
  await expect(sort).toHaveAttribute('aria-modal', 'true')
  await expectAccessible(page, 'orders tab with the sort sheet')
  await cycleInside(page, sort)
  await page.keyboard.press('Escape')
  await expect(sort).toBeHidden()
  await expectFocusRing(sortFilter)

  // The game sheet: a game is chosen with Enter; the focus is back on the filter, which names it.
  const gameFilter = home(page).getByRole('button', { name: /全部彩种/ })
  await tabTo(page, gameFilter)
  await page.keyboard.press('Enter')
  const games = page.getByRole('dialog', { name: '选择彩种' })
  await expect(games).toBeVisible()
  // The sheet has to hold the focus before tabTo starts, since its presses count from wherever the
  // focus is.
  await expect.poll(() => games.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await tabTo(page, games.getByRole('button', { name: '大乐透' }), 30)
  await page.keyboard.press('Enter')
  await expect(games).toBeHidden()
  // gameFilter looks for 全部彩种, a name the filter loses once a game is chosen, so it has to be
  // located again by the new name.
  const chosen = home(page).getByRole('button', { name: /大乐透/ }).first()
  await expectFocusRing(chosen)
  // Polled while the cards reload. An empty list would also satisfy every, but the next step needs
  // a first card to act on.
  await expect.poll(async () => (await home(page).locator('.jddt-card__name').allTextContents()).every((n) => n.startsWith('大乐透'))).toBe(true)

  // A card's 接单 opens the order for taking.
  const take = home(page).locator('.jddt-card').first().getByRole('button', { name: '接单' })
  await tabTo(page, take)
  await page.keyboard.press('Enter')
  await expect(screen(page, 'pages/order/jd/index')).toBeVisible()
  await expectAccessible(page, 'take-order screen')
})

test('a dialog of the order detail: focus moves in, Tab goes round inside, Escape answers 取消 and the focus is back on 撤单', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  // An open notice would keep the focus to itself and tabTo could not reach the tabs.
  await closeNotices(page)

  const waiting = home(page).getByRole('tab', { name: /未出票/ })
  await tabTo(page, waiting)
  await page.keyboard.press('Enter')
  // Waiting for the selected state keeps the next lookup from starting on the cards of the former
  // tab.
  await expect(waiting).toHaveAttribute('aria-selected', 'true')
  await tabTo(page, home(page).locator('.jddt-card').first().getByRole('button', { name: '出票' }))
  await page.keyboard.press('Enter')
  const detail = screen(page, 'pages/order/ddxq/index')
  const cancel = detail.getByRole('button', { name: '撤单' })
  await expect(cancel).toBeVisible()

  await tabTo(page, cancel)
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '确定要撤销该订单吗？' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await cycleInside(page, dialog)
  await expectAccessible(page, 'order detail with the cancel dialog')
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await expectFocusRing(cancel)
  // 取消 sent nothing: the order still waits for its ticket.
  await expect(detail.getByRole('button', { name: '出票' })).toBeVisible()
})

test("the runtime's picture preview and phone sheet and a screen's confirm dialog close on Escape and give the focus back", async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  // Only the hash differs, so the page is not loaded again and the signed-in app carries on.
  await page.goto('/#/pages/tabBar/user/userDetail?userId=8800')
  const detail = screen(page, 'pages/tabBar/user/userDetail')
  // Counting starts before the dialog is opened, so a reset sent at any point from here on would
  // show.
  const resets = countRequests(page, (url) => url.includes('/reset/login_password'))

  const avatar = detail.getByRole('button', { name: '查看头像' })
  await tabTo(page, avatar)
  await page.keyboard.press('Enter')
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview).toHaveAttribute('aria-modal', 'true')
  await page.keyboard.press('Escape')
  await expect(preview).toBeHidden()
  await expectFocusRing(avatar)

  const call = detail.getByRole('button', { name: '打电话' })
  await tabTo(page, call)
  await page.keyboard.press('Enter')
  const sheet = page.locator('.ko-action-sheet')
  await expect(sheet).toBeVisible()
  await cycleInside(page, sheet)
  await expectAccessible(page, 'customer detail with the phone sheet')
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expectFocusRing(call)

  const reset = detail.getByRole('button', { name: '一键重置(登录密码)' })
  await tabTo(page, reset)
  await page.keyboard.press('Enter')
  const confirm = page.getByRole('dialog', { name: '确定重置密码' })
  await expect(confirm).toBeVisible()
  await expect(confirm).toHaveAttribute('aria-modal', 'true')
  await cycleInside(page, confirm)
  await page.keyboard.press('Escape')
  await expect(confirm).toBeHidden()
  await expectFocusRing(reset)
  // Escape answered 取消: no reset was asked for.
  await requestsSoFar(page)
  // Read only after the wait above, since a count taken straight after Escape could miss a request
  // still on its way.
  expect(resets()).toBe(0)
})
