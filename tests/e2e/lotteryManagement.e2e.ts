/*
 * Checks the lottery management screens: the list of games and the settings of a single game.
 * openGames brings an owner to the list, and the row and cell helpers find entries on the two
 * screens by their text. The main test makes two quick switch changes while the first save is held
 * back, then edits a number in a dialog, and finally goes back and reopens the game to see what
 * was kept. A second test takes an employee along the same path.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, countRequests, expectAccessible as checkAccessible, ownerSignIn, requestsSoFar, resetDemo, screen, staffSignIn, tabBar } from './helpers'

const LIST = 'pages/tabBar/my/lotteryManagement/index'
const GAME = 'pages/tabBar/my/lotteryManagement/management'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * hasText matches part of the text, so a row is found by its game name although it also shows the
 * settings.
 */
const row = (page: Page, name: string) => screen(page, LIST).locator('.van-cell').filter({ hasText: name })
const cell = (page: Page, title: string) => screen(page, GAME).locator('.van-cell').filter({ hasText: title })

/**
 * Wraps the shared check and first waits until no toast or overlay is visible, as either would
 * otherwise be part of the page being checked.
 */
async function expectAccessible(page: Page, label: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .van-overlay:visible')).toHaveCount(0)
  await checkAccessible(page, label)
}

async function openGames(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').getByText('彩种管理', { exact: true }).click()
  // Waiting for a row's settings shows that the list has loaded, so callers can click straight
  // away.
  await expect(row(page, '竞彩足球')).toContainText('出票,最低投注2元,停售前10分钟截止投注')
}

test('the lottery list and a game: two quick switch changes both stay, a number saved through the dialog', async ({ page }) => {
  await openGames(page)
  const list = screen(page, LIST)
  await expect(list.getByText('玩法开启')).toBeVisible()
  await expect(list.getByText('玩法关闭（合作模式可让您的合作店铺帮您出票）')).toBeVisible()
  await expect(row(page, '北京单场')).toContainText('不出票,')
  await expectAccessible(page, 'lottery list')

  await row(page, '竞彩足球').click()
  const game = screen(page, GAME)
  await expect(game.locator('.ko-navbar')).toContainText('竞彩足球管理')
  await expect(game.locator('.van-cell')).toHaveCount(9)
  await expectAccessible(page, 'lottery management')

  // The first save is held until the second change has been made: that one waits for it and is
  // built on it.
  let release!: () => void
  // The executor runs at once, so release is assigned before anything can call it; the exclamation
  // mark tells TypeScript so.
  const held = new Promise<void>((r) => (release = r))
  let first = true
  await page.route('**/prod-api/competition/shop/lottery', async (route) => {
    if (route.request().method() === 'PUT' && first) {
      // Cleared before the wait, so a second PUT arriving meanwhile would pass straight through.
      // That leaves it to the screen, not to this route, to keep the saves in order.
      first = false
      await held
    }
    await route.continue()
  })
  const together = game.getByRole('switch', { name: '合买开关' })
  const bonus = game.getByRole('switch', { name: '是否允许奖金优化' })
  await expect(together).toHaveAttribute('aria-checked', 'true')
  await expect(bonus).toHaveAttribute('aria-checked', 'true')
  await together.click()
  await bonus.click()
  // The busy state shows that the second change is pending while the first save is still held, so
  // release must come after this check.
  await expect(bonus).toHaveAttribute('aria-busy', 'true')
  release()
  await expect(together).toHaveAttribute('aria-checked', 'false')
  await expect(bonus).toHaveAttribute('aria-checked', 'false')

  await cell(page, '用户投注最低金额').click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '用户投注最低金额' })
  const input = dialog.getByRole('textbox')
  await expect(input).toHaveValue('2')
  // Empty input and a negative number are refused with different messages, and the dialog stays
  // open after both, so the same input is filled again.
  await input.fill('')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入内容')).toBeVisible()
  // A negative minimum is refused on screen: the dialog stays, nothing is saved.
  const saves = countRequests(page, (url, method) => method === 'PUT' && url.includes('/competition/shop/lottery'))
  await input.fill('-3')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '金额不能小于0')).toBeVisible()
  await expect(dialog).toBeVisible()
  await expect(cell(page, '用户投注最低金额')).toContainText('2元')
  await requestsSoFar(page)
  // Has to stay ahead of the valid 5 below, which does send a save.
  expect(saves()).toBe(0)
  await input.fill('5')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await expect(cell(page, '用户投注最低金额')).toContainText('5元')

  // Read again from the back end: all three changes were kept.
  await page.goBack()
  await expect(row(page, '竞彩足球')).toContainText('最低投注5元')
  await row(page, '竞彩足球').click()
  // Locators are looked up again at each use, so these two find the switches of the reopened
  // screen.
  await expect(together).toHaveAttribute('aria-checked', 'false')
  await expect(bonus).toHaveAttribute('aria-checked', 'false')
})

test('an employee reaches the same screens; a game without sports cells shows five', async ({ page }) => {
  await resetDemo(page)
  await staffSignIn(page)
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').getByText('彩种管理', { exact: true }).click()
  await row(page, '任选九').click()
  // The football game in the test above has nine cells.
  await expect(screen(page, GAME).locator('.van-cell')).toHaveCount(5)
  await expect(screen(page, GAME).getByRole('switch', { name: '彩种开关' })).toBeVisible()
})
