// Vant draws a few controls whose markup screen readers cannot use: an overlay that is a nameless
// button, a close icon without a name, a calendar grid without rows, a picker list whose items are
// buttons, tab titles that point at panels never drawn, and file inputs and previews without names.
// Their templates are Vant's, so the markup is mended here, once, as it reaches the page. Vue
// leaves the mended attributes alone: it only writes an attribute when its own value for it changes.
// It may turn an element it drew before into one of these (a calendar's placeholder days become
// days), so a change of role is watched as well as new elements; and it keeps a day's element when the
// calendar turns to another month, so a day's class is watched to keep its disabled state true.

const CLOSE = '关闭'

/** A screen names an uploader's pictures with `data-label` on the van-uploader ("门头照", "票据"). */
function uploadLabel(el: Element): string | undefined {
  return el.closest('[data-label]')?.getAttribute('data-label') ?? undefined
}

const repairs: [selector: string, repair: (el: Element) => void][] = [
  ['.van-overlay[role="button"]:not([aria-label])', (el) => el.setAttribute('aria-label', CLOSE)],
  // A toast is no dialog and no Tab stop: its message is read from the runtime's live region.
  [
    '.van-toast[role="dialog"]',
    (el) => {
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
      el.setAttribute('aria-hidden', 'true')
    },
  ],
  ['.van-popup__close-icon[role="button"]:not([aria-label])', (el) => el.setAttribute('aria-label', CLOSE)],
  // The column's items are buttons, not list items.
  ['ul.van-picker-column__wrapper:not([role])', (el) => el.setAttribute('role', 'none')],
  // A month is one run of days, not rows of a grid: a named group of day buttons.
  [
    '.van-calendar__days[role="grid"]',
    (el) => {
      el.setAttribute('role', 'group')
      const title = el.parentElement?.querySelector('.van-calendar__month-title')?.textContent?.trim()
      if (title) el.setAttribute('aria-label', title)
    },
  ],
  ['.van-calendar__day[role="gridcell"]', (el) => el.setAttribute('role', 'button')],
  [
    '.van-calendar__day[role="button"]',
    (el) => {
      const disabled = el.classList.contains('van-calendar__day--disabled')
      if (disabled && el.getAttribute('aria-disabled') !== 'true') el.setAttribute('aria-disabled', 'true')
      else if (!disabled && el.hasAttribute('aria-disabled')) el.removeAttribute('aria-disabled')
    },
  ],
  // Tabs used as a switch above a list draw no panels.
  [
    '.van-tab[aria-controls]',
    (el) => {
      const id = el.getAttribute('aria-controls')
      if (id && !el.ownerDocument.getElementById(id)) el.removeAttribute('aria-controls')
    },
  ],
  ['input.van-uploader__input:not([aria-label])', (el) => el.setAttribute('aria-label', `上传${uploadLabel(el) ?? '图片'}`)],
  ['.van-uploader__preview-image img:not([alt])', (el) => el.setAttribute('alt', uploadLabel(el) ?? '已上传的图片')],
]

const DAY = '.van-calendar__day[role="button"]'
const ALL = repairs.map(([s]) => s).join(',')

/** Mends the markup of `root` and everything in it. */
export function repairWidgetMarkup(root: Element): void {
  const found = root.matches(ALL) ? [root, ...root.querySelectorAll(ALL)] : [...root.querySelectorAll(ALL)]
  for (const el of found) for (const [selector, repair] of repairs) if (el.matches(selector)) repair(el)
}

/** Mends what is in `root` now and whatever is added to it later; returns the stop. */
export function watchWidgetMarkup(root: Element = document.body): () => void {
  repairWidgetMarkup(root)
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // A class changes often anywhere: only the element itself can need mending then.
      if (record.attributeName === 'class') {
        const el = record.target as Element
        if (el.matches(DAY)) repairWidgetMarkup(el)
      } else if (record.type === 'attributes') repairWidgetMarkup(record.target as Element)
      else for (const node of record.addedNodes) if (node.nodeType === Node.ELEMENT_NODE) repairWidgetMarkup(node as Element)
    }
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-controls', 'class'] })
  return () => observer.disconnect()
}
