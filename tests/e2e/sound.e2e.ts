/*
 * Drives the sound settings, the WeChat landing and the binding QR code in a browser, against a
 * demo back end reset at the start of each test. The two signed-in tests move by changing the
 * hash, so the loaded app keeps its session. Outcomes are read from the screen, the page's own
 * list of played sounds, the saved user record and the canvas pixels.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

const played = (page: Page) => page.evaluate(() => (window as unknown as { __koTest: { played(): unknown[] } }).__koTest.played())

test('the sound switch saves at once; a chosen sound plays, saves and the switch keeps it', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/soundPush/index'))
  const sound = screen(page, 'pages/tabBar/my/soundPush/index')
  const toggle = sound.getByRole('switch', { name: '提示音开关' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page, 'sound push')
  await toggle.click()
  await expect(page.locator('.van-toast').filter({ hasText: '订单提醒已关' })).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')

  await sound.getByText('选择提示音').click()
  const choose = screen(page, 'pages/tabBar/my/soundPush/selectSound')
  await choose.getByText('清脆铃声').click()
  // The exact match also proves that turning the switch off earlier played nothing.
  await expect.poll(() => played(page)).toEqual(['3'])
  await expectAccessible(page, 'choose a sound')
  await choose.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '声音设置成功' })).toBeVisible()
  await expect(sound).toBeVisible()

  // The switch's save carries the sound just chosen.
  await expect(toggle).not.toHaveClass(/van-switch--loading/)
  // Tapped from off, where the first step left it, so this save turns the reminder on and
  // `orderSoundSwitch` reads 1 below.
  await toggle.click()
  await expect(page.locator('.van-toast').filter({ hasText: '订单提醒已开' })).toBeVisible()
  // Fetched inside the page so that the relative URL and the stored token apply; the token is kept
  // as JSON, hence the parse.
  const me = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('ht:accessToken')!)
    const res = await fetch('/prod-api/competition/orvo/homePage/userInfo?userId=1&shopId=1001', { headers: { Authorization: token } })
    return (await res.json()).data
  })
  expect(me).toMatchObject({ orderSoundSwitch: 1, orderVoice: '3' })
})

test('the WeChat landing sends the fields from both sides of "#" and says so', async ({ page }) => {
  await resetDemo(page)
  // `code` and `state` stand before the "#", the other three after it, so reading just one side
  // would lose some of them.
  await page.goto('/?code=WXCODE&state=20230725#/pages/weixinAuthorize/index?appId=wx5f3c2a1b9d8e7f60&userId=1&shopId=1001')
  await expect(page.locator('.van-dialog')).toContainText('绑定公众号成功！')
  await expectAccessible(page, 'WeChat landing')
})

test('the binding QR code stands in a quiet zone of at least four modules', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/soundPush/pushSettings'))
  const canvas = screen(page, 'pages/tabBar/my/soundPush/pushSettings').locator('canvas[canvas-id="qrcode"]')
  await expect(canvas).toBeVisible()
  await expectAccessible(page, 'push settings')
  // Along the finder pattern's top edge: the white run before it is the quiet zone, and the
  // pattern's dark run is seven modules wide.
  const measure = () =>
    canvas.evaluate((el: HTMLCanvasElement) => {
      const { width, height } = el
      const data = el.getContext('2d')!.getImageData(0, 0, width, height).data
      // Pixels take four bytes each, row after row, so this index is the red byte of (x, y), which
      // alone decides dark or light.
      const dark = (x: number, y: number) => data[(y * width + x) * 4] < 128
      // Scanning from the top makes the first row with a dark pixel the code's top edge, and its
      // index the height of the quiet zone.
      for (let y = 0; y < height; y++) {
        const x = [...Array(width).keys()].find((i) => dark(i, y))
        if (x === undefined) continue
        let run = 0
        while (x + run < width && dark(x + run, y)) run++
        // A first dark pixel at x = 24 with a run of 42 gives a module of 6; the limit is then 4 *
        // 6 - 1 = 23, and 24 passes.
        return { quiet: x, module: run / 7, top: y }
      }
      return null
    })
  await expect.poll(measure).not.toBeNull()
  const { quiet, module, top } = (await measure())!
  // Modules of a 200 px code are a fraction of a pixel off whole: one pixel of slack.
  expect(quiet).toBeGreaterThanOrEqual(4 * module - 1)
  expect(top).toBeGreaterThanOrEqual(4 * module - 1)
})
