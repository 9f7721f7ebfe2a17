import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, requestsSoFar, resetDemo, screen, tapTwice } from './helpers'

const STATS = 'pages/tabBar/my/proxyStatistics/index'
const AGENT_DATA = 'pages/tabBar/user/proxyData'

type Demo = { requests: number; agents: { userId: number; shopId: number; proxyShare: number }[] }
const demo = async (page: Page): Promise<Demo> => (await page.request.get('/__demo/agent-status')).json()
const card = (page: Page, userId: number) => screen(page, STATS).locator(`article[data-user-id="${userId}"]`)

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
})

test('the owner sees the month and switches an agent off once', async ({ page }) => {
  await ownerSignIn(page)
  await closeNotices(page)
  await page.goto('/#/pages/tabBar/my/index')
  await screen(page, 'pages/tabBar/my/index').getByText('代理统计', { exact: true }).click()
  const stats = screen(page, STATS)
  const now = new Date()
  const heading = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`
  await expect(stats.getByRole('button', { name: '选择月份' })).toHaveText(heading)
  await expect(stats.getByText('代理人数（12）')).toBeVisible()
  await expect(stats.locator('article')).toHaveCount(12)
  const registered = stats.locator('.ps__counter').first().locator('.ps__num')
  await expect(registered).toHaveText(/^\d+人$/)
  await expectAccessible(page, 'agent statistics')

  // The same month a year before: nobody registered then, so it counts nothing; the agents stay.
  await stats.getByRole('button', { name: '选择月份' }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText(`${now.getFullYear() - 1}年`, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(stats.getByRole('button', { name: '选择月份' })).toHaveText(`${now.getFullYear() - 1}${heading.slice(4)}`)
  await expect(stats.locator('.ps__num')).toHaveText(['0人', '0.00元', '0.00元'])
  await expect(stats.getByText('本月代理注册')).toBeVisible()
  await expect(stats.locator('article')).toHaveCount(12)

  const agent = (await demo(page)).agents.find((a) => a.shopId === 1001 && a.userId === 8802)
  expect(agent).toBeDefined()
  const toggle = card(page, 8802).getByRole('switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // Ending the role is asked first: 取消 sends nothing.
  await toggle.click()
  const question = page.locator('.van-dialog').filter({ hasText: '确定取消该用户的代理身份？' })
  await expect(question).toBeVisible()
  await expectAccessible(page, 'agent end question')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await requestsSoFar(page)
  expect((await demo(page)).requests).toBe(0)
  await tapTwice(toggle)
  await tapTwice(question.getByRole('button', { name: '确定' }))
  await expect(page.locator('.van-toast').filter({ hasText: '已取消代理身份，可在用户详情中重新设为代理' })).toBeVisible()
  // The list reloads with what the back end now holds: the former agent is gone.
  await expect(card(page, 8802)).toHaveCount(0)
  await expect(stats.getByText('代理人数（11）')).toBeVisible()
  await requestsSoFar(page)
  const after = await demo(page)
  expect(after.requests).toBe(1)
  expect(after.agents.some((a) => a.userId === 8802)).toBe(false)

  await card(page, 8808).getByRole('button').first().click()
  await expect(screen(page, AGENT_DATA)).toBeVisible()
  expect(page.url()).toContain('userId=8808')
})

test('an ended agent is given back its role on the customer detail, which says so', async ({ page }) => {
  await ownerSignIn(page)
  await closeNotices(page)
  await page.goto('/#/pages/tabBar/user/userDetail?userId=8802')
  const detail = screen(page, 'pages/tabBar/user/userDetail')
  const role = detail.getByRole('switch', { name: '设为用户代理' })
  await expect(role).toHaveAttribute('aria-checked', 'true')
  await role.click()
  const question = page.locator('.van-dialog').filter({ hasText: '确定取消该用户的代理身份？' })
  await question.getByRole('button', { name: '确定' }).click()
  await expect(role).toHaveAttribute('aria-checked', 'false')
  await expect(detail.getByText('打开即设为代理，已取消的代理也在这里恢复')).toBeVisible()
  await expectAccessible(page, 'customer detail of an ended agent')
  await role.click()
  await expect(role).toHaveAttribute('aria-checked', 'true')
  expect((await demo(page)).agents.some((a) => a.userId === 8802)).toBe(true)
})
