import { expect, type Locator, type Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'

export const OWNER = { mobile: '13800000001', password: '123456' }
export const OWNER_REVIEW = { mobile: '13800000002', password: '123456' }
export const EMPLOYEE = { shopId: '1001', mobile: '13900000001', password: '123456' }

export async function resetDemo(page: Page): Promise<void> {
  const res = await page.request.post('/__demo/reset')
  expect(res.ok()).toBeTruthy()
}

/** The screen in front: the stack keeps lower screens in the page, hidden. */
export function screen(page: Page, path: string) {
  return page.locator(`.ko-screen[data-path="${path}"]:not(.ko-screen--hidden)`)
}

export async function ownerSignIn(page: Page, who = OWNER, remember = false): Promise<void> {
  const login = screen(page, 'pages/login/index')
  await login.getByPlaceholder('请输入手机号').fill(who.mobile)
  await login.getByPlaceholder('请输入密码').fill(who.password)
  if (remember) await login.getByText('记住密码').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Signs the employee in on the staff screen, checking it and the orders tab it leads to; the orders
 * tab's notices are closed after.
 */
export async function staffSignIn(page: Page, who = EMPLOYEE): Promise<void> {
  await page.goto('/#/pages/login/staff/index')
  const staff = screen(page, 'pages/login/staff/index')
  await staff.getByPlaceholder('请输入店铺编号').fill(who.shopId)
  await staff.getByPlaceholder('请输入手机号').fill(who.mobile)
  await staff.getByPlaceholder('请输入登录密码').fill(who.password)
  await expectAccessible(page, 'employee sign-in')
  await staff.getByRole('button', { name: '登录' }).click()
  await closeNotices(page)
  await expectAccessible(page, "employee's orders tab")
}

let marks = 0

/**
 * Resolves once every request the page started before this call has been reported to the test:
 * the page sends a marker request now, and requests are reported in the order they go out. A test
 * that counts requests waits for this instead of waiting a while.
 */
export async function requestsSoFar(page: Page): Promise<void> {
  const mark = `/?requests-so-far=${++marks}`
  await Promise.all([page.waitForRequest((r) => r.url().endsWith(mark)), page.evaluate((m) => fetch(m).then((r) => r.text()), mark)])
}

/** The five-tab bar of the screen in front. */
export function tabBar(page: Page) {
  return page.locator('.ko-screen:not(.ko-screen--hidden)').getByRole('tablist', { name: '底部导航' }).getByRole('tab')
}

/**
 * On a fresh run the orders tab shows the platform notice, then the app notice: close both.
 * `check` runs the accessibility check on each notice while it is open.
 */
export async function closeNotices(page: Page, check = false): Promise<void> {
  const notice = page.locator('.ko-notice-popup').filter({ hasText: '平台公告' })
  await expect(notice).toBeVisible()
  if (check) await expectAccessible(page, 'orders tab with the platform notice')
  await notice.getByRole('button', { name: '关闭' }).click()
  const app = page.locator('.van-dialog').filter({ hasText: '版本更新说明' })
  await expect(app).toBeVisible()
  if (check) await expectAccessible(page, 'orders tab with the app notice')
  await app.getByRole('button', { name: '确定' }).click()
  await expect(app).toBeHidden()
}

/**
 * The accessibility check (axe-core, WCAG 2.1 A/AA) of the screen in front, in its main state.
 * Any serious or critical violation fails the test; the rest is printed.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  // Popups fade and slide in: contrast is read once they stand still (endless spinners aside).
  const settle = () =>
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    )
  const analyze = async () => {
    await settle()
    return (
      await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        // Screens kept below the one in front are hidden; only what the user sees counts.
        .exclude('.ko-screen--hidden')
        .analyze()
    ).violations
  }
  const serious = (v: { impact?: string | null }) => v.impact === 'serious' || v.impact === 'critical'
  let violations = await analyze()
  // A toast may start fading out while the check reads it: a second reading sees it gone or still.
  if (violations.some(serious)) violations = await analyze()
  const describe = (v: (typeof violations)[number]) =>
    `${v.impact} ${v.id}: ${v.help}\n${v.nodes
      .slice(0, 5)
      .map((n) => `    ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1).join('; ') ?? ''}`)
      .join('\n')}`
  const blocking = violations.filter(serious)
  const minor = violations.filter((v) => !blocking.includes(v))
  if (minor.length) console.log(`accessibility notes${label ? ` (${label})` : ''}:\n${minor.map(describe).join('\n')}`)
  expect([...blocking.map(describe), ...(await pointerOnly(page))], `accessibility${label ? ` of ${label}` : ''}`).toEqual([])
}

/**
 * Keyboard reachability, which axe does not check: every shown element that a template gives a click
 * handler (the browser-test build marks them `data-ko-click`) must be reachable by Tab. It passes
 * when it is a control itself (a native one, or a role with a Tab stop), lies inside one (a label in
 * a button), or holds the control that its click comes from: one control only, or one laid over the
 * whole of it (a card's face). A control that says it is unavailable (`aria-disabled`, as a switch
 * while it saves) takes no key meanwhile and is passed. Returns the ones that fail.
 */
async function pointerOnly(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const control = (el: Element): boolean =>
      el instanceof HTMLElement &&
      (el.matches('a[href], button, input, select, textarea, summary, label') || (el.hasAttribute('role') && el.tabIndex >= 0))
    const covers = (inner: Element, outer: Element) => {
      const a = inner.getBoundingClientRect()
      const b = outer.getBoundingClientRect()
      return a.left <= b.left + 2 && a.top <= b.top + 2 && a.right >= b.right - 2 && a.bottom >= b.bottom - 2
    }
    const failed: string[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-ko-click]'))) {
      if (el.closest('.ko-screen--hidden') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      if (el.closest('[aria-disabled="true"]')) continue
      if (control(el) || (el.parentElement && [...ancestors(el.parentElement)].some(control))) continue
      const inner = Array.from(el.querySelectorAll('*')).filter((c) => control(c) && (c as HTMLElement).checkVisibility({ visibilityProperty: true }))
      if (inner.length === 1 || inner.some((c) => covers(c, el))) continue
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
      failed.push(`serious keyboard-reachable: a click handler on <${el.tagName.toLowerCase()} class="${el.className}"> (${text}) that no key reaches`)
    }
    return failed
    function* ancestors(el: Element): Generator<Element> {
      for (let a: Element | null = el; a; a = a.parentElement) yield a
    }
  })
}

/**
 * Taps one day of the open range calendar (calendars of screens below stay in the page, hidden),
 * stepping its shown month there by years, then months.
 */
export async function pickDay(page: Page, day: Date): Promise<void> {
  const calendar = page.locator('.van-calendar:visible')
  const shown = calendar.locator('.van-calendar__header-subtitle-text')
  // Actions in order: previous year, previous month, next month, next year.
  const actions = calendar.locator('.van-calendar__header-action')
  const want = day.getFullYear() * 12 + day.getMonth()
  for (let step = 0; step < 400; step++) {
    const [, y, m] = /(\d+)年(\d+)月/.exec((await shown.textContent()) ?? '') ?? []
    const diff = want - (Number(y) * 12 + Number(m) - 1)
    if (diff === 0) break
    await actions.nth(diff <= -12 ? 0 : diff < 0 ? 1 : diff < 12 ? 2 : 3).click()
  }
  await expect(shown).toHaveText(`${day.getFullYear()}年${day.getMonth() + 1}月`)
  await calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: new RegExp(`^${day.getDate()}(\\D|$)`) })
    .first()
    .click()
}

export const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/**
 * Two taps within one task: the second lands before the screen can draw its busy state, so only
 * the action's own guard can stop it (a disabled button would not).
 */
export async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/** Confirms the dialog, and a second one too if the taps before it opened two. */
export async function confirmEach(page: Page, dialog: Locator, after: Locator): Promise<void> {
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(after).toBeVisible()
  // The first one may still be fading out; a second one stands without its leaving classes.
  const second = dialog.and(page.locator('.van-dialog:not([class*="-leave-"])'))
  if (await second.isVisible()) await second.getByRole('button', { name: '确定' }).click()
}

/** Counts the page's requests that match from now on; read it after `requestsSoFar`. */
export function countRequests(page: Page, match: (url: string, method: string) => boolean): () => number {
  let n = 0
  page.on('request', (r) => {
    if (match(r.url(), r.method())) n++
  })
  return () => n
}

/** The single payout's request. */
export const isSinglePayout = (url: string, method: string) => method === 'GET' && url.includes('/betRecord/rebateOrder')

/** The demo back end's payout and request counters. */
export async function demoCounters(page: Page): Promise<{ payouts: Record<string, number>; counters: Record<string, number> }> {
  return (await page.request.get('/__demo/payouts')).json()
}

/** A tiny valid PNG of one colour, made here so the test needs no picture files. */
export function png(r: number, g: number, b: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const size = 8
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8
  header[9] = 2
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.from([0, ...Array.from({ length: size }, () => [r, g, b]).flat()])))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/** Fills the shop withdrawal's card fields; the amount and the pay password are the test's own. */
export async function fillShopWithdrawalCard(form: Locator): Promise<void> {
  await expect(form.locator('.sw__amount')).toHaveText('10000.00')
  await form.getByPlaceholder('银行卡号').fill('6222000011112222')
  await form.getByPlaceholder('如广东省广州市').fill('广东省广州市')
  await form.getByPlaceholder('如中国建设银行').fill('中国建设银行')
  await form.getByPlaceholder('如北京西客站支行').fill('天河支行')
}
