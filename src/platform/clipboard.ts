import { showToast } from './ui'

/** Puts the text on the clipboard and confirms with a toast (the screen's own text, when it has one). */
export async function setClipboardData(text: string, opts: { successText?: string } = {}): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
    } else {
      // Older WebViews: copy through a hidden text area.
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.cssText = 'position:fixed;opacity:0;left:-9999px'
      document.body.appendChild(area)
      area.select()
      const done = document.execCommand('copy')
      area.remove()
      if (!done) throw new Error('copy refused')
    }
    showToast({ title: opts.successText ?? '内容已复制', icon: 'none' })
    return true
  } catch {
    showToast({ title: '复制失败', icon: 'none' })
    return false
  }
}
