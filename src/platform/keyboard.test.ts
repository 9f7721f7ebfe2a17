import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyboard } from './keyboard'

// happy-dom lays nothing out: every element counts as shown.
if (!('checkVisibility' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { checkVisibility: () => true })

let stop: () => void

beforeEach(() => {
  document.body.innerHTML = '<div class="ko-screen" data-path="a"><button id="opener">筛选</button><div id="popups"></div></div>'
  stop = installKeyboard(document.body)
})

afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

const key = (key: string, shiftKey = false) => (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))

/** Shows a popup the way Vant does: drawn hidden, then shown by its style. */
async function showPopup(html: string): Promise<HTMLElement> {
  const host = document.getElementById('popups')!
  host.insertAdjacentHTML('beforeend', html)
  const el = host.lastElementChild as HTMLElement
  await vi.waitFor(() => expect(el.contains(document.activeElement)).toBe(true))
  return el
}

const DIALOG = `<div class="van-popup van-dialog" role="dialog" tabindex="0" aria-labelledby="撤单">
  <div class="van-dialog__header">撤单</div><div class="van-dialog__message">确定撤单？</div>
  <div class="van-dialog__footer"><button class="van-dialog__cancel">取消</button><button class="van-dialog__confirm">确定</button></div></div>`

describe('installKeyboard: popups', () => {
  it('a shown popup is modal and named by its title (not by the text Vant puts in place of an id)', async () => {
    document.getElementById('opener')!.focus()
    const dialog = await showPopup(DIALOG)
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!)
    expect(title?.textContent).toBe('撤单')
    // Focus goes to the first control: the cancel, the safe answer.
    expect(document.activeElement?.textContent).toBe('取消')
  })

  it('Tab and Shift+Tab go round inside the popup', async () => {
    document.getElementById('opener')!.focus()
    await showPopup(DIALOG)
    key('Tab')
    // Not at the end yet: the browser moves on by itself, so nothing is done here.
    expect(document.activeElement?.textContent).toBe('取消')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).focus()
    key('Tab')
    expect(document.activeElement?.textContent).toBe('取消')
    key('Tab', true)
    expect(document.activeElement?.textContent).toBe('确定')
  })

  it.each([
    ['a dialog: its cancel', DIALOG, '.van-dialog__cancel'],
    ['a sheet: its close', '<div class="van-popup" role="dialog"><button>大乐透</button><i class="van-popup__close-icon" role="button" tabindex="0"></i></div>', '.van-popup__close-icon'],
    ['a notice: its one button', '<div class="van-popup van-dialog" role="dialog"><div class="van-dialog__message">已更新</div><div class="van-dialog__footer"><button class="only">确定</button></div></div>', '.only'],
    ['a marked dismiss', '<div class="van-popup" role="dialog"><button data-dismiss class="mine">取消</button><button>确定</button></div>', '.mine'],
  ])('Escape answers %s', async (_, html, answer) => {
    document.getElementById('opener')!.focus()
    const popup = await showPopup(html)
    const clicked = vi.fn()
    popup.querySelector(answer)!.addEventListener('click', clicked)
    key('Escape')
    expect(clicked).toHaveBeenCalledOnce()
  })

  it('Escape on a sheet without a close taps its overlay', async () => {
    document.getElementById('opener')!.focus()
    const host = document.getElementById('popups')!
    host.insertAdjacentHTML('beforeend', '<div class="van-overlay" role="button" tabindex="0"></div>')
    const overlay = host.lastElementChild!
    const tapped = vi.fn()
    overlay.addEventListener('click', tapped)
    await showPopup('<div class="van-popup" role="dialog"><button>金额排序</button></div>')
    key('Escape')
    expect(tapped).toHaveBeenCalledOnce()
  })

  it('when the popup closes the focus goes back to its opener', async () => {
    const opener = document.getElementById('opener')!
    opener.focus()
    const dialog = await showPopup(DIALOG)
    expect(document.activeElement).not.toBe(opener)
    dialog.style.display = 'none'
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('a toast is no modal: the focus stays where it was', async () => {
    const opener = document.getElementById('opener')!
    opener.focus()
    document.getElementById('popups')!.insertAdjacentHTML('beforeend', '<div class="van-popup van-toast"><button>x</button></div>')
    // A modal takes the focus in the task after its first frame, asked for once the page's change
    // is seen (after this test's own frame request): wait one task longer than that.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r))))
    expect(document.activeElement).toBe(opener)
  })
})

describe('installKeyboard: keys on role controls', () => {
  it.each([
    ['Enter on a role=button', '<div role="button" tabindex="0">员工登录</div>', 'Enter', 1],
    ['Space on a role=radio', '<div role="radio" tabindex="0">体彩</div>', ' ', 1],
    ['Space on a role=link: links answer Enter only', '<span role="link" tabindex="0">协议</span>', ' ', 0],
    ['Enter on a native button: the browser clicks it itself', '<button>登录</button>', 'Enter', 0],
    ['Enter on a disabled role=button', '<div role="button" tabindex="0" aria-disabled="true">接单</div>', 'Enter', 0],
  ])('%s', (_, html, pressed, clicks) => {
    document.getElementById('popups')!.innerHTML = html
    const el = document.getElementById('popups')!.firstElementChild as HTMLElement
    const clicked = vi.fn()
    el.addEventListener('click', clicked)
    el.focus()
    key(pressed)
    expect(clicked).toHaveBeenCalledTimes(clicks)
  })

  it('a control that wraps a screen\'s own label is tapped on the label, whose handler it is', () => {
    document.getElementById('popups')!.innerHTML = '<div class="van-search__action" role="button" tabindex="0"><span class="go">搜索</span></div>'
    const search = vi.fn()
    document.querySelector('.go')!.addEventListener('click', search)
    ;(document.querySelector('[role="button"]') as HTMLElement).focus()
    key('Enter')
    expect(search).toHaveBeenCalledOnce()
  })
})
