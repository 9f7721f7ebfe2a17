/*
 * Runs the mending on small HTML fragments placed in the document body and reads back the
 * attributes it sets or removes. The first suite calls repairWidgetMarkup directly, one fragment
 * per table row. The second leaves the work to the observer of watchWidgetMarkup, whose callback
 * runs as a microtask after a change, so its checks have to wait. Both share the document body,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { repairWidgetMarkup, watchWidgetMarkup } from './a11y'

/**
 * The root must be attached: the tab repair looks for the panel with getElementById on the
 * document, which finds nothing in a detached tree, so the tab with its panel would lose its
 * aria-controls.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  document.body.append(root)
  return root
}

const MONTH = '<div class="van-calendar__month"><div class="van-calendar__month-title">2024年5月</div><div class="van-calendar__days" role="grid"></div></div>'

// A panel left in the body would still be found by its id in a later test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('repairWidgetMarkup', () => {
  // Each row gives the test name, the markup, the element to read, the attribute and its value
  // after the repair; null means the attribute is absent.
  it.each([
    ['an overlay that closes on a tap', '<div class="van-overlay" role="button" tabindex="0"></div>', '.van-overlay', 'aria-label', '关闭'],
    ['a toast, no dialog', '<div class="van-popup van-toast" role="dialog" tabindex="0">请输入银行卡号</div>', '.van-toast', 'role', null],
    ['a toast, no Tab stop', '<div class="van-popup van-toast" role="dialog" tabindex="0">请输入银行卡号</div>', '.van-toast', 'tabindex', null],
    ['a toast, read from the live region', '<div class="van-popup van-toast" role="dialog" tabindex="0">请输入银行卡号</div>', '.van-toast', 'aria-hidden', 'true'],
    ['a popup close icon', '<i class="van-icon van-popup__close-icon" role="button" tabindex="0"></i>', 'i', 'aria-label', '关闭'],
    ['a picker column', '<ul class="van-picker-column__wrapper"><li role="button">金额排序</li></ul>', 'ul', 'role', 'none'],
    ['a calendar month', MONTH, '.van-calendar__days', 'role', 'group'],
    ['a calendar month, named', MONTH, '.van-calendar__days', 'aria-label', '2024年5月'],
    ['a calendar day', '<div class="van-calendar__day" role="gridcell" tabindex="-1">5</div>', '.van-calendar__day', 'role', 'button'],
    ['a day out of range', '<div class="van-calendar__day van-calendar__day--disabled" role="gridcell">5</div>', '.van-calendar__day', 'aria-disabled', 'true'],
    ['a tab whose panel is never drawn', '<div class="van-tab" role="tab" aria-controls="van-tab-9"></div>', '.van-tab', 'aria-controls', null],
    ['a tab with its panel', '<div class="van-tab" role="tab" aria-controls="p1"></div><div id="p1" role="tabpanel"></div>', '.van-tab', 'aria-controls', 'p1'],
    ['an unnamed uploader', '<div class="van-uploader"><input type="file" class="van-uploader__input"></div>', 'input', 'aria-label', '上传图片'],
    ['a named uploader', '<div class="van-uploader" data-label="门头照"><input type="file" class="van-uploader__input"></div>', 'input', 'aria-label', '上传门头照'],
    ['a named preview', '<div class="van-uploader" data-label="门头照"><div class="van-uploader__preview-image"><img src="x.png"></div></div>', 'img', 'alt', '门头照'],
    ['a name already given', '<div class="van-overlay" role="button" aria-label="收起"></div>', '.van-overlay', 'aria-label', '收起'],
    ['an overlay that does not close', '<div class="van-overlay"></div>', '.van-overlay', 'aria-label', null],
  ])('%s', (_, html, selector, attribute, value) => {
    const root = page(html)
    repairWidgetMarkup(root)
    expect(root.querySelector(selector)!.getAttribute(attribute)).toBe(value)
  })
})

describe('watchWidgetMarkup', () => {
  it('mends what is there and what arrives later, until stopped', async () => {
    const root = page('<div class="van-overlay" role="button"></div>')
    const stop = watchWidgetMarkup(root)
    // No wait is needed: the first pass runs before watchWidgetMarkup returns.
    expect(root.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')

    // The list comes inside a plain wrapper, so the added node matches no repair itself and its
    // descendants must be searched.
    const later = document.createElement('div')
    later.innerHTML = '<ul class="van-picker-column__wrapper"></ul>'
    root.append(later)
    await vi.waitFor(() => expect(later.querySelector('ul')!.getAttribute('role')).toBe('none'))

    // An element drawn before that takes on a role to mend, as a placeholder day becoming a day.
    const day = document.createElement('div')
    day.className = 'van-calendar__day'
    root.append(day)
    // Lets the observer handle the insertion while the day still has no role. Otherwise both
    // records would arrive together, and the one for the insertion could mend the day without the
    // role being watched.
    await Promise.resolve()
    day.setAttribute('role', 'gridcell')
    await vi.waitFor(() => expect(day.getAttribute('role')).toBe('button'))
    expect(day.hasAttribute('aria-disabled')).toBe(false)

    // The calendar turns to another month in the same elements: a day's class tells its state.
    day.classList.add('van-calendar__day--disabled')
    await vi.waitFor(() => expect(day.getAttribute('aria-disabled')).toBe('true'))
    day.classList.remove('van-calendar__day--disabled')
    await vi.waitFor(() => expect(day.hasAttribute('aria-disabled')).toBe(false))

    stop()
    const after = document.createElement('div')
    after.className = 'van-overlay'
    after.setAttribute('role', 'button')
    root.append(after)
    // Gives an observer that is still connected its turn, so a missing label shows that stop()
    // worked.
    await Promise.resolve()
    expect(after.hasAttribute('aria-label')).toBe(false)
  })
})
