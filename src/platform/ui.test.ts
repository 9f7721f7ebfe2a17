import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises as settle } from '@vue/test-utils'

type Open = { options: { message?: string; title?: string; closeOnPopstate?: boolean; onClosed(): void }; confirm(): void; cancel(): void }
const dialogs = vi.hoisted(() => [] as Open[])
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeDialog: vi.fn(() => dialogs.at(-1)?.options.onClosed()),
  // Like the kit's own: one dialog; opening it again would replace the answer of the open one.
  showDialog: vi.fn(
    (options: Open['options']) =>
      new Promise((resolve, reject) => dialogs.push({ options, confirm: () => resolve('confirm'), cancel: () => reject('cancel') })),
  ),
}))

import { hideLoading, loadUiKit, showLoading, showModal, showToast } from './ui'
import * as vant from 'vant'

describe('before the kit has come', () => {
  it('a toast and the loading indicator asked for wait for it and run in the order asked', async () => {
    const close = vi.fn()
    vi.mocked(vant.showLoadingToast).mockReturnValue({ close } as never)
    showToast('请输入银行卡号')
    showLoading()
    hideLoading()
    expect(vant.showToast).not.toHaveBeenCalled()
    // The kit's first load can take a while on a busy machine.
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入银行卡号' })), { timeout: 5000 })
    expect(vant.showLoadingToast).toHaveBeenCalledOnce()
    expect(close).toHaveBeenCalledOnce()
    expect(vi.mocked(vant.showToast).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(vant.showLoadingToast).mock.invocationCallOrder[0])
  })
})

describe('showModal', () => {
  beforeAll(() => loadUiKit())

  it('a second modal waits for the first to close, and each gets its own answer', async () => {
    dialogs.length = 0
    const first = showModal({ content: '派奖12.5元？' })
    const second = showModal({ content: '派奖12.5元？' })
    await settle()
    expect(dialogs).toHaveLength(1)
    dialogs[0].confirm()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await settle()
    expect(dialogs).toHaveLength(2)
    dialogs[1].cancel()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a dialog closed without a button (the browser went back) answers cancel and lets the next one open', async () => {
    dialogs.length = 0
    const first = showModal({ content: '确定批量派奖？' })
    const second = showModal({ title: '服务器繁忙,请稍候重试', showCancel: false })
    await settle()
    dialogs[0].options.onClosed()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    expect(dialogs.map((d) => d.options.message)).toEqual(['确定批量派奖？', undefined])
    dialogs[1].confirm()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the browser going back closes the dialog open before it; the kit never closes one on its own', async () => {
    dialogs.length = 0
    const before = showModal({ content: '确定批量派奖？' })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(before).resolves.toEqual({ confirm: false, cancel: true })
    // The kit's own back listener may run after the screen that back shows opened its question.
    const after = showModal({ title: '是否支付成功?', confirmText: '我已支付', cancelText: '未支付' })
    await settle()
    expect(dialogs[1].options).toMatchObject({ title: '是否支付成功?', closeOnPopstate: false })
    dialogs[1].confirm()
    await expect(after).resolves.toEqual({ confirm: true, cancel: false })
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(dialogs).toHaveLength(2)
  })

  it('the same notice asked for again while it waits or shows is shown once, for both callers', async () => {
    dialogs.length = 0
    const a = showModal({ title: '网络错误', content: '请打开网络服务', showCancel: false })
    const b = showModal({ title: '网络错误', content: '请打开网络服务', showCancel: false })
    const other = showModal({ title: '服务器繁忙,请稍候重试', showCancel: false })
    await settle()
    dialogs[0].confirm()
    await expect(Promise.all([a, b])).resolves.toEqual([{ confirm: true, cancel: false }, { confirm: true, cancel: false }])
    await settle()
    expect(dialogs).toHaveLength(2)
    dialogs[1].confirm()
    await other
    // Once answered, the same notice shows again when asked for again.
    const again = showModal({ title: '网络错误', content: '请打开网络服务', showCancel: false })
    await settle()
    expect(dialogs).toHaveLength(3)
    dialogs[2].confirm()
    await again
  })
})

describe('showToast', () => {
  it('says the message in a polite live region that was in the page before it, again when repeated', async () => {
    const live = document.querySelector('.ko-live')!
    expect(live.getAttribute('role')).toBe('status')
    expect(live.getAttribute('aria-live')).toBe('polite')
    showToast('请输入银行卡号')
    await vi.waitFor(() => expect(live.textContent).toBe('请输入银行卡号'))
    showToast('请输入银行卡号')
    // Emptied first, so the same text is a change and is read again.
    expect(live.textContent).toBe('')
    await vi.waitFor(() => expect(live.textContent).toBe('请输入银行卡号'))
  })
})
