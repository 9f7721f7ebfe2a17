// Phone calls of the web build: the system dialler is opened through a "tel:" link.

/**
 * The "tel:" address of a number, or '' when nothing diallable is left. Only digits and the
 * characters a dialler knows (+ * # , ;) go into the link, so a number from outside cannot turn it
 * into another kind of address.
 */
export function telHref(number: unknown): string {
  const digits = String(number ?? '').replace(/[^\d+*#,;]/g, '')
  return /\d/.test(digits) ? `tel:${digits}` : ''
}

/** Opens the dialler with the number; false when there is nothing to dial. */
export function makePhoneCall(number: unknown): boolean {
  const href = telHref(number)
  if (!href) return false
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
