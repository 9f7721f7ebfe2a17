// The sign-in link carries a mobile number and a password in its address: once read, they are
// taken out of the address bar and of the history entry, which is replaced, not added to.

/** The link's fields that are credentials. */
const LINK_CREDENTIALS = ['mobile', 'password']

/** The address (hash route) without the given query fields. */
export function withoutFields(href: string, fields: readonly string[]): string {
  const hashAt = href.indexOf('#')
  if (hashAt < 0) return href
  const route = href.slice(hashAt + 1)
  const q = route.indexOf('?')
  if (q < 0) return href
  const params = new URLSearchParams(route.slice(q + 1))
  fields.forEach((f) => params.delete(f))
  const rest = params.toString()
  return href.slice(0, hashAt + 1) + route.slice(0, q) + (rest ? `?${rest}` : '')
}

/** Rewrites the shown address and its history entry (the router's copy of it too), opening nothing. */
export function dropFromAddress(fields: readonly string[] = LINK_CREDENTIALS): void {
  if (typeof location === 'undefined') return
  const clean = withoutFields(location.href, fields)
  if (clean === location.href) return
  const state = history.state && typeof history.state === 'object' ? { ...history.state } : history.state
  // The router keeps the entry's own address in `current`.
  if (state && typeof state.current === 'string') state.current = clean.slice(clean.indexOf('#') + 1)
  history.replaceState(state, '', clean)
}
