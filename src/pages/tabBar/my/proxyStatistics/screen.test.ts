import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

const api = vi.hoisted(() => ({ fetchProxyCounts: vi.fn(), fetchProxyAgents: vi.fn(), setAgentStatus: vi.fn() }))
vi.mock('@/api/customer', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Requests the mocked endpoints stand for: a change that sent one settles after its reply.
const http = vi.hoisted(() => ({ sent: 0 }))
vi.mock('@/service/http', async (orig) => ({ ...(await orig<object>()), requestsSent: () => http.sent }))

import { SETTLE_MS } from '@/mixins/busyAction'
import AgentStatistics from './index.vue'

const PATH = 'pages/tabBar/my/proxyStatistics/index'
const agentsReply = (rows: unknown[]) => ({ data: { code: 200, rows, total: rows.length } })
const AGENT = { userId: 8802, nickName: '', mobile: '13700008802', proxyDays: 3, saleAmount: '12.5', proxyShare: 5, proxyStatus: 1 }

function open() {
  const entry = new ScreenEntry({ path: PATH, title: '', auth: true }, PATH, {})
  const w = mount(AgentStatistics, { global: { provide: { [SCREEN_KEY as symbol]: entry } }, attachTo: document.body })
  entry.emit('show')
  return w
}
const toggle = () => document.body.querySelector<HTMLElement>('[role="switch"]')!
const nums = () => [...document.body.querySelectorAll('.ps__num')].map((n) => n.textContent?.trim())

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  document.body.innerHTML = ''
  vi.clearAllMocks()
  setStorageSync(StorageKeys.userInfo, { userId: 1, shopId: 1001, staff: 2 })
  api.fetchProxyCounts.mockResolvedValue({ registerCount: 3, saleAmount: 120.5 })
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
enableAutoUnmount(afterEach)

describe('agent statistics', () => {
  it('a tap asks for the other state and the switch moves only with the reloaded list', async () => {
    api.fetchProxyAgents.mockResolvedValueOnce(agentsReply([AGENT]))
    open()
    await flushPromises()
    expect(api.fetchProxyAgents).toHaveBeenCalledWith({ shopId: 1001, pageNum: 1, pageSize: 20 }, {}, true)
    expect(document.body.textContent).toContain('13700008802')
    let answer!: () => void
    api.setAgentStatus.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)))
    api.fetchProxyAgents.mockResolvedValueOnce(agentsReply([{ ...AGENT, proxyStatus: 0 }]))
    toggle().click()
    await flushPromises()
    expect(api.setAgentStatus).toHaveBeenCalledWith({ proxyStatus: 0, shopId: 1001, userId: 8802 })
    expect(toggle().getAttribute('aria-checked')).toBe('true')
    toggle().click()
    expect(api.setAgentStatus).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    expect(toggle().getAttribute('aria-checked')).toBe('false')
  })

  it('asks before ending an agent: a cancelled question sends nothing, a confirmed one ends it and says how to restore it', async () => {
    api.fetchProxyAgents.mockResolvedValue(agentsReply([AGENT]))
    open()
    await flushPromises()
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    toggle().click()
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定取消该用户的代理身份？' }))
    expect(api.setAgentStatus).not.toHaveBeenCalled()
    expect(toggle().getAttribute('aria-checked')).toBe('true')
    api.setAgentStatus.mockResolvedValue(null)
    toggle().click()
    await flushPromises()
    expect(api.setAgentStatus).toHaveBeenCalledWith({ proxyStatus: 0, shopId: 1001, userId: 8802 })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '已取消代理身份，可在用户详情中重新设为代理', icon: 'none' })
  })

  it('makes an agent without asking', async () => {
    api.fetchProxyAgents.mockResolvedValue(agentsReply([{ ...AGENT, proxyStatus: 0 }]))
    open()
    await flushPromises()
    api.setAgentStatus.mockResolvedValue(null)
    toggle().click()
    await flushPromises()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api.setAgentStatus).toHaveBeenCalledWith({ proxyStatus: 1, shopId: 1001, userId: 8802 })
  })

  it("while the list redraws and settles after a change, another agent's switch under the finger sends nothing", async () => {
    const other = { ...AGENT, userId: 8808, mobile: '13700008808' }
    api.fetchProxyAgents.mockResolvedValueOnce(agentsReply([AGENT, other]))
    open()
    await flushPromises()
    // Only the timers: the page's clock runs on, as the event handlers expect.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.setAgentStatus.mockImplementation(async () => void http.sent++)
    // The ended agent leaves the list: 8808's switch now stands where 8802's was.
    api.fetchProxyAgents.mockImplementation(async () => (http.sent++, agentsReply([other])))
    toggle().click()
    await flushPromises()
    expect(document.body.textContent).not.toContain('13700008802')
    toggle().click()
    await flushPromises()
    expect(api.setAgentStatus.mock.calls).toEqual([[{ proxyStatus: 0, shopId: 1001, userId: 8802 }]])
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    toggle().click()
    await flushPromises()
    expect(api.setAgentStatus).toHaveBeenLastCalledWith({ proxyStatus: 0, shopId: 1001, userId: 8808 })
    vi.useRealTimers()
  })

  it('after a refused switch nothing reloads and the switch stays', async () => {
    api.fetchProxyAgents.mockResolvedValue(agentsReply([{ ...AGENT, proxyStatus: 0 }]))
    open()
    await flushPromises()
    api.setAgentStatus.mockRejectedValue(new Error('refused'))
    toggle().click()
    await flushPromises()
    expect(api.setAgentStatus).toHaveBeenCalledWith({ proxyStatus: 1, shopId: 1001, userId: 8802 })
    expect(api.fetchProxyAgents).toHaveBeenCalledTimes(1)
    expect(toggle().getAttribute('aria-checked')).toBe('false')
  })

  it("another month's counters are not shown when its load fails; the month's own ones are", async () => {
    api.fetchProxyAgents.mockResolvedValue(agentsReply([]))
    const w = open()
    await flushPromises()
    expect(nums()).toEqual(['3人', '120.5元', '0元'])
    const sent = api.fetchProxyCounts.mock.calls[0][0]
    expect(sent.startTime).toMatch(/^\d{4}-\d{2}-01 00:00:00$/)
    expect(sent.endTime).toMatch(/ 23:59:59$/)
    api.fetchProxyCounts.mockRejectedValueOnce(new Error('refused'))
    w.findComponent({ name: 'AgentDateBoxes' }).vm.$emit('month', '2024-02-01', '2024-02-29', '2024年02月')
    await flushPromises()
    expect(api.fetchProxyCounts).toHaveBeenLastCalledWith({ startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59', shopId: 1001 })
    expect(nums()).toEqual(['--', '--', '--'])
    expect(document.body.querySelector('[role="alert"]')?.textContent).toContain('统计加载失败')
    expect(api.fetchProxyAgents).toHaveBeenCalledTimes(1)
  })
})
