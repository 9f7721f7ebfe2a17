/*
 * Checks the two posters a shop owner can share, from the link inside their QR code to the picture
 * that is saved, along with the failures on the way and the stored share picture. signedIn and
 * openPoster bring a poster on screen; screenQr and savePoster turn the shown code and the
 * downloaded file into data addresses, which qrIn decodes inside the page. decipher then opens the
 * link's params, so a test compares the plain invitation and not just the look of the link. Routes
 * that stand in for a reply must be set before the poster opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { createDecipheriv } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { closeNotices, expectAccessible, ownerSignIn, requestsSoFar, resetDemo, screen, tapTwice } from './helpers'

const INVITE = 'pages/tabBar/my/inviteShopkeeper'
const SHOP = 'pages/tabBar/my/shopQrcode'
const REGISTER = 'pages/login/inviteRegister'
const NEW_MOBILE = '13700000077'

/**
 * An ES module has no require of its own, so one is made to find jsQR's script on disk; qrIn loads
 * that file into the page.
 */
const jsQrFile = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')
const toast = (page: Page, text: string) => page.locator('.ko-toast').filter({ hasText: text })

/** What the outside pages do with `params`: decipher it with the build's key. */
function decipher(params: string): string {
  // .env.e2e is listed first and find(Boolean) takes the first key found, so its key wins over the
  // one in .env. Both files must exist, since readFileSync throws on a missing one.
  const settings = ['.env.e2e', '.env'].map((f) => /^VITE_CIPHER_KEY=(\w+)$/m.exec(readFileSync(f, 'utf8'))?.[1])
  const bytes = Buffer.from(params, 'base64url')
  // The decoded bytes hold a 12-byte nonce, the ciphertext and a 16-byte tag: of 60 bytes, 12 to
  // 43 are the ciphertext. The tag has to be set before final(), which throws when key, text and
  // tag do not agree, so a damaged link fails here.
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(settings.find(Boolean)!, 'hex'), bytes.subarray(0, 12))
  decipher.setAuthTag(bytes.subarray(bytes.length - 16))
  return Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString('utf8')
}

async function signedIn(page: Page): Promise<void> {
  await page.goto('/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await closeNotices(page)
}

async function openPoster(page: Page, path: string): Promise<void> {
  // Changing just the hash moves within the running app: nothing is reloaded, so the sign-in and
  // the page's state stay as they are.
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  const poster = screen(page, path)
  await expect(poster.locator('canvas#qrcode')).toBeVisible()
  // Every picture has arrived as a data address.
  await expect.poll(() => poster.locator('[style*="data:image/png"]').count()).toBeGreaterThan(5)
  // The bar holds no such picture, so the ones counted above belong to the poster itself.
  await expect(poster.locator('.poster-bar [style*="data:image"]')).toHaveCount(0)
}

/** Decodes the QR code in a picture (a data address) in the page, with jsQR. */
async function qrIn(page: Page, dataUrl: string): Promise<{ text: string; width: number; height: number; barInk: number }> {
  // The script stays for as long as the document does, so it is added once and again only after a
  // fresh load.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: jsQrFile })
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Drawing before the picture is decoded would leave the canvas blank.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(pixels.data, pixels.width, pixels.height)
    // Near-white pixels in the top right corner, where the bar's "保存图片" stands on screen.
    const bar = ctx.getImageData(Math.round(canvas.width * 0.7), 0, Math.round(canvas.width * 0.3), Math.round(canvas.height * 0.04)).data
    // For a picture of 1000 by 2000 the corner begins at x = 700 and is 300 wide and 80 high. The
    // data has four bytes per pixel, hence the step of 4; a pixel counts when red, green and blue
    // are all above 235.
    let barInk = 0
    for (let i = 0; i < bar.length; i += 4) if (bar[i] > 235 && bar[i + 1] > 235 && bar[i + 2] > 235) barInk++
    // When no code is found the text is empty, so the caller's comparison fails with a readable
    // difference instead of an error in the page.
    return { text: found?.data ?? '', width: canvas.width, height: canvas.height, barInk }
  }, dataUrl)
}

async function screenQr(page: Page, path: string): Promise<string> {
  // Reads the canvas's own pixels and decodes them, so the link is what a scanner would get.
  const dataUrl = await screen(page, path).locator('canvas#qrcode').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'))
  return (await qrIn(page, dataUrl)).text
}

/** Taps "保存图片" and hands back the saved picture, checking the bar is hidden while it is made. */
async function savePoster(page: Page, path: string): Promise<string> {
  const poster = screen(page, path)
  // The wait is set up before the tap, and awaited once the loading note and the hidden bar, which
  // last only while the picture is made, have been seen.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await expect(page.locator('.ko-loading').filter({ hasText: '正在生成图片' })).toBeVisible()
  await expect(poster.locator('.poster-bar')).toHaveCSS('visibility', 'hidden')
  const file = await (await download).path()
  await expect(toast(page, '图片保存成功！')).toBeVisible()
  await expect(poster.locator('.poster-bar')).toHaveCSS('visibility', 'visible')
  await expect(page.locator('.ko-loading')).toHaveCount(0)
  const picture = readFileSync(file!)
  // A copy is kept with the test's output, named after the last part of the path: the shop poster
  // becomes saved-shopQrcode.png.
  writeFileSync(test.info().outputPath(`saved-${path.split('/').pop()}.png`), picture)
  return `data:image/png;base64,${picture.toString('base64')}`
}

/** The shop summary as the shop-centre's back end gives it; hands back the queries it was asked with. */
async function serveSummary(page: Page): Promise<string[]> {
  // The array is handed back while still empty and filled as requests come in, so callers read it
  // after the poster has opened.
  const asked: string[] = []
  await page.route('**/shopKeeper_mes**', (route) => {
    asked.push(new URL(route.request().url()).search)
    return route.fulfill({ json: { code: 200, msg: '操作成功', data: { shopId: 1001, shopName: '鸿途彩票店', shopStatus: 2 } } })
  })
  return asked
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('the invitation poster links to registration with the invitation, and saves a picture of itself', async ({ page, baseURL }) => {
  await signedIn(page)
  await openPoster(page, INVITE)
  await page.screenshot({ path: test.info().outputPath('invite-poster.png'), fullPage: true })
  await expectAccessible(page, 'invitation poster')
  // The QR code is drawn with the screen's own pixels, not upscaled from CSS pixels.
  const qr = await screen(page, INVITE).locator('canvas#qrcode').evaluate((c: HTMLCanvasElement) => ({ pixels: c.width, css: c.getBoundingClientRect().width, ratio: devicePixelRatio }))
  // With a ratio of 1, screen and CSS pixels would be equal and the next check would prove
  // nothing. At a ratio of 3, a code 200 CSS pixels wide needs about 600, give or take 2 for
  // rounding.
  expect(qr.ratio).toBeGreaterThan(1)
  expect(Math.abs(qr.pixels - qr.css * qr.ratio)).toBeLessThanOrEqual(2)

  const link = await screenQr(page, INVITE)
  const registration = `${baseURL}/#/${REGISTER}`
  expect(link.startsWith(`${registration}?params=`)).toBe(true)
  expect(link.endsWith('&platform=shop')).toBe(true)
  // Everything after "#" belongs to a URL's fragment, so searchParams would be empty; taking out
  // "#/" turns the query into a real one.
  expect(decipher(new URL(link.replace('#/', '')).searchParams.get('params')!)).toBe('?inviteCode=HT1001&shopId=1001')

  // The saved picture is the poster: its size, its QR code, and no navigation bar.
  const size = await screen(page, INVITE).locator('#shareQrCode').evaluate((el: HTMLElement) => ({ w: el.offsetWidth, h: el.offsetHeight, ratio: devicePixelRatio }))
  const saved = await qrIn(page, await savePoster(page, INVITE))
  expect(saved.text).toBe(link)
  // The saved picture has the element's size in screen pixels: 400 wide at a ratio of 3 gives
  // 1200.
  expect([saved.width, saved.height]).toEqual([Math.round(size.w * size.ratio), Math.round(size.h * size.ratio)])
  expect(saved.barInk).toBe(0)

  // Whoever scans it registers a shop under this one.
  // Scanned, it opens afresh in the browser.
  await page.goto('about:blank')
  // Coming from the blank page forces a full load; from the app itself, an address differing only
  // after the "#" would not reload the document.
  await page.goto(link)
  const register = screen(page, REGISTER)
  await page.locator('.van-dialog').filter({ hasText: '温馨提示' }).getByRole('button', { name: '我知道了' }).click()
  await register.getByRole('button', { name: '立即注册' }).click()
  await expect(register.getByRole('button', { name: '开启我的彩店' })).toBeVisible()
  await expectAccessible(page, 'registration from the poster link')
  await register.getByPlaceholder('请输入您的手机号').fill(NEW_MOBILE)
  await register.getByPlaceholder('请输入验证码').fill('123456')
  await register.getByPlaceholder('请输入登录密码').fill('abc123')
  await register.getByPlaceholder('请再次输入登录密码').fill('abc123')
  await register.getByRole('button', { name: '开启我的彩店' }).click()
  await expect(toast(page, '注册成功')).toBeVisible()

  // The inviting shop sees it in its invitation query, not settled in yet.
  await page.goto('/#/pages/login/index')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  // The invited shops are an operating owner's alone.
  expect((await page.request.post('/__demo/operator', { data: { userId: 1, isOperator: 2 } })).ok()).toBe(true)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/searchList/index'))
  // The row's text is matched as one run: state, mobile number and amount, with nothing between
  // them.
  await expect(screen(page, 'pages/tabBar/my/searchList/index').locator('.invites__row[data-shop-id]', { hasText: NEW_MOBILE })).toContainText(`未入驻${NEW_MOBILE}￥0`)
})

test('the shop poster heads with the shop name and links to the shop with type 2', async ({ page }) => {
  await signedIn(page)
  const asked = await serveSummary(page)
  await openPoster(page, SHOP)
  // The whole list is compared, so this also shows that the summary was asked for exactly once.
  expect(asked).toEqual(['?shopId=1001&userId=1&staff=2'])
  const poster = screen(page, SHOP)
  await expect(poster.getByRole('heading', { level: 1 })).toHaveText('鸿途彩票店店铺')
  await expect(poster.getByText('实体店出票 天天交好运')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('shop-poster.png'), fullPage: true })
  await expectAccessible(page, 'shop poster')

  const link = await screenQr(page, SHOP)
  // The class [\w-] is the base64url alphabet, so params needs no escaping inside the link.
  expect(link).toMatch(/^https:\/\/hongtu\.example\/share\/shop\?params=[\w-]+&platform=orvo$/)
  expect(decipher(new URL(link).searchParams.get('params')!)).toBe('?inviteCode=HT1001&shopId=1001&type=2')

  const saved = await qrIn(page, await savePoster(page, SHOP))
  expect(saved.text).toBe(link)
  expect(saved.barInk).toBe(0)

  // Two taps in one go make one picture.
  let downloads = 0
  // Added after the first save, so that download is not in the count.
  page.on('download', () => downloads++)
  await tapTwice(screen(page, SHOP).getByRole('button', { name: '保存图片' }))
  await expect(toast(page, '图片保存成功！')).toBeVisible()
  await expect(page.locator('.ko-loading')).toHaveCount(0)
  await requestsSoFar(page)
  expect(downloads).toBe(1)
})

test('without a stored summary and with the summary refused, the shop poster has the default headline and its QR code', async ({ page }) => {
  await signedIn(page)
  // The reply goes out with HTTP status 200 and carries the refusal in its body's code, so the app
  // has to look at the code.
  await page.route('**/shopKeeper_mes**', (route) => route.fulfill({ json: { code: 500, msg: '店铺信息获取失败' } }))
  // openPoster itself waits for the QR code, which covers that half of the test.
  await openPoster(page, SHOP)
  await page.locator('.van-dialog').filter({ hasText: '店铺信息获取失败' }).getByRole('button').click()
  await expect(screen(page, SHOP).getByRole('heading', { level: 1 })).toHaveText('欢迎来到金帆彩苑店铺')
})

test('a failed user refresh leaves the poster without pictures and QR code', async ({ page }) => {
  await signedIn(page)
  // Set after signing in, so that the sign-in gets its normal replies and the poster's own refresh
  // fails.
  await page.route('**/homePage/userInfo**', (route) => route.fulfill({ json: { code: 500, msg: '用户信息获取失败' } }))
  // openPoster cannot be used, as it waits for a QR code that must not appear here.
  await page.evaluate((p) => (location.hash = `#/${p}`), INVITE)
  await expect(page.locator('.van-dialog').filter({ hasText: '用户信息获取失败' })).toBeVisible()
  const poster = screen(page, INVITE)
  // This fixed text proves that the screen was drawn; without it, the two checks below would also
  // pass on an empty page.
  await expect(poster.getByText('线下实体彩票店铺')).toBeVisible()
  await expect(poster.locator('canvas#qrcode')).toBeHidden()
  await expect(poster.locator('[style*="data:image"]')).toHaveCount(0)
})

test.describe('when the picture cannot be made or kept', () => {
  test('a failed capture shows the bar again, ends the loading and says so', async ({ page }) => {
    await signedIn(page)
    await openPoster(page, INVITE)
    await page.evaluate(() => {
      // Replaced once the poster is complete, so the failure meets the capture and not the drawing
      // of the poster. It lasts as long as this document.
      HTMLCanvasElement.prototype.toDataURL = () => {
        throw new Error('tainted')
      }
    })
    await screen(page, INVITE).getByRole('button', { name: '保存图片' }).click()
    await expect(toast(page, '图片生成失败')).toBeVisible()
    await expect(screen(page, INVITE).locator('.poster-bar')).toHaveCSS('visibility', 'visible')
    await expect(page.locator('.ko-loading')).toHaveCount(0)
  })

  test('a failed save says so', async ({ page }) => {
    await signedIn(page)
    await serveSummary(page)
    await openPoster(page, SHOP)
    await page.evaluate(() => {
      // Here the picture can be made but not handed over for saving, which has a message of its
      // own, different from a failed capture.
      URL.createObjectURL = () => {
        throw new Error('no room')
      }
    })
    await screen(page, SHOP).getByRole('button', { name: '保存图片' }).click()
    await expect(toast(page, '图片保存失败')).toBeVisible()
    await expect(screen(page, SHOP).locator('.poster-bar')).toHaveCSS('visibility', 'visible')
  })
})

test('the share-picture screen shows the stored picture, or says there is none', async ({ page }) => {
  await signedIn(page)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/shareImg'))
  const share = screen(page, 'pages/tabBar/my/shareImg')
  await expect(share.getByText('暂无图片')).toBeVisible()
  await expectAccessible(page, 'share picture, empty')
  // Leaving the screen matters: setting the hash it already has would change nothing, and the
  // stored picture would not be looked up again.
  await page.goBack()
  const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
  // The value is written as JSON, quotes included, in the form the app's other stored values have.
  await page.evaluate((p) => localStorage.setItem('ht:$$shareImgUrl', JSON.stringify(p)), picture)
  await page.evaluate(() => (location.hash = '#/pages/tabBar/my/shareImg'))
  await expect(screen(page, 'pages/tabBar/my/shareImg').getByRole('img', { name: '分享图片' })).toHaveAttribute('src', picture)
  await expectAccessible(page, 'share picture')
})
