// The first fetches of the page, chosen before any script has come (a Vite plugin).
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The tabs a signed-in reload may open first, by route path. */
const FIRST_TABS: Record<string, string> = {
  'pages/tabBar/home/index': '/src/pages/tabBar/home/index.vue',
  'pages/tabBar/user/index': '/src/pages/tabBar/user/index.vue',
  'pages/tabBar/statistics/index': '/src/pages/tabBar/statistics/index.vue',
  'pages/tabBar/my/index': '/src/pages/tabBar/my/index.vue',
}
const SIGN_IN_PICTURE = 'src/static/img/nav-lg-bg.webp'
const FIRST_FETCHES_MARK = '<!-- first fetches -->'

/**
 * Runs in the page as it is parsed, before any script has come (written out by `firstFetches`).
 * A signed-in reload fetches its tab's files beside the main chunk; a sign-in, its header picture.
 */
export function addFirstFetches(tabs: Record<string, string[]>, picture: string): void {
  const link = (rel: string, href: string, attrs: Record<string, string>) => {
    const el = document.createElement('link')
    el.rel = rel
    el.href = href
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
    document.head.appendChild(el)
  }
  try {
    const stored = (key: string): unknown => JSON.parse(localStorage.getItem('ht:' + key) || '""')
    if (!stored('accessToken')) {
      link('preload', picture, { as: 'image', type: 'image/webp', fetchpriority: 'high' })
      return
    }
    let path = location.hash.replace(/^#\/?/, '').split('?')[0]
    // As the app does: a resumed session with no screen named opens the orders tab.
    if ((!path || path === 'pages/login/index') && stored('isLoginSuccess') === 1) path = 'pages/tabBar/home/index'
    for (const href of tabs[path] ?? []) link(href.endsWith('.css') ? 'preload' : 'modulepreload', href, href.endsWith('.css') ? { as: 'style', crossorigin: '' } : { crossorigin: '' })
  } catch {
    // Storage refused: the page fetches as it goes.
  }
}

/** Each first tab's files beyond the main chunk's (styles first), and the sign-in picture's address. */
export function firstFetchTable(bundle: OutputBundle): { tabs: Record<string, string[]>; picture: string } {
  const files = Object.values(bundle)
  const chunks = files.flatMap((f) => (f.type === 'chunk' ? [f] : []))
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const holding = (id: string) => {
    const chunk = chunks.find((c) => c.moduleIds.some((m) => m.replace(/\\/g, '/').endsWith(id)))
    if (!chunk) throw new Error(`first fetches: no chunk holds ${id}`)
    return chunk
  }
  const closure = (from: OutputChunk[], skip = new Set<string>()) => {
    const seen = new Set<string>()
    const walk = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c.fileName) || skip.has(c.fileName)) return
      seen.add(c.fileName)
      c.imports.forEach((n) => walk(byName.get(n)))
    }
    from.forEach(walk)
    return seen
  }
  const first = closure(chunks.filter((c) => c.isEntry))
  const tabs: Record<string, string[]> = {}
  for (const [path, id] of Object.entries(FIRST_TABS)) {
    const own = [...closure([holding(id), holding('/src/mixins/firstReplies.ts')], first)]
    const css = own.flatMap((n) => [...(byName.get(n)!.viteMetadata?.importedCss ?? [])])
    tabs[path] = [...new Set(css), ...own].map((f) => '/' + f)
  }
  const picture = files.find((f) => f.type === 'asset' && f.originalFileNames.includes(SIGN_IN_PICTURE))
  if (!picture) throw new Error(`first fetches: ${SIGN_IN_PICTURE} is not in the build`)
  return { tabs, picture: '/' + picture.fileName }
}

/**
 * The first fetches of the page, chosen before any script has come: a signed-in reload fetches its
 * tab's code and styles (and its first requests' code) beside the main chunk rather than once that
 * has run; a sign-in fetches its header's picture, its largest paint. The files come from the
 * build's chunks, so the page carries a small table of them.
 */
export function firstFetches(): Plugin {
  return {
    name: 'first-fetches',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { tabs, picture } = ctx.bundle ? firstFetchTable(ctx.bundle) : { tabs: {}, picture: '/' + SIGN_IN_PICTURE }
        return html.replace(FIRST_FETCHES_MARK, `<script>(${addFirstFetches.toString()})(${JSON.stringify(tabs)}, ${JSON.stringify(picture)})</script>`)
      },
    },
  }
}

