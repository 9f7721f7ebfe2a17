/*
 * Checks what the chat screens show while the messaging sign-in is slow or fails after a reload.
 * The shared setup signs the owner in and closes the notices; a test then opens a screen, holds
 * the next messaging sign-in with holdImSignIn, reloads, and looks at the screen before and after
 * letting it go.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen, tabBar } from './helpers'

const LIST = 'im/conversation/index'
const CHAT = 'im/chat/index'

/** Holds the messaging sign-ins from now on until the returned function lets them go. */
async function holdImSignIn(page: Page): Promise<() => void> {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/im-api/login', async (route) => {
    // Once released, the promise stays resolved, so later sign-ins pass without waiting.
    await held
    await route.continue()
  })
  return release
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
})

test('the chat tab opened by a reload waits for the messaging sign-in under way, then lists the conversations', async ({ page }) => {
  await tabBar(page).nth(3).click()
  const list = screen(page, LIST)
  await expect(list.getByText('平台客服', { exact: true })).toBeVisible()

  // The hold has to be in place before the reload, which is what starts the new sign-in.
  const release = await holdImSignIn(page)
  await page.reload()
  await expect(list.getByText('正在连接聊天服务...')).toBeVisible()
  // A sign-in still under way must not be reported as a failed one.
  await expect(list.getByText('聊天服务未登录，请重新登录后再试')).toHaveCount(0)
  release()
  await expect(list.getByText('平台客服', { exact: true })).toBeVisible()
  await expect(list.getByText('聊天服务未登录，请重新登录后再试')).toHaveCount(0)
  await expectAccessible(page, 'conversation list after a reload')
})

test('a conversation opened by a reload loads its messages once the messaging sign-in is done, or says why it cannot', async ({ page }) => {
  await tabBar(page).nth(3).click()
  await screen(page, LIST).getByText('平台客服', { exact: true }).click()
  const chat = screen(page, CHAT)
  const welcome = chat.getByText('欢迎使用鸿途彩坊，有问题请随时联系平台客服。')
  await expect(welcome).toBeVisible()

  const release = await holdImSignIn(page)
  await page.reload()
  await expect(chat.getByText('正在连接聊天服务...')).toBeVisible()
  release()
  await expect(welcome).toBeVisible()
  await expectAccessible(page, 'conversation after a reload')

  // A sign-in that fails: the conversation says so instead of standing empty.
  await page.route('**/im-api/login', (route) => route.fulfill({ status: 401, json: { ok: false, message: 'token无效' } }))
  await page.reload()
  await expect(chat.getByRole('alert')).toHaveText('聊天服务未登录，无法加载消息，请重新登录后再试')
  // Rules out messages left over from before the reload.
  await expect(welcome).toHaveCount(0)
})
