// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { addFirstFetches, firstFetchTable } from './firstFetches'

/**
 * Tests both ends of fetching ahead: firstFetchTable, which works out each tab's files from a
 * bundle, and addFirstFetches, which turns such a table into link tags in the document head
 * according to the address and the stored session. The first gets a bundle made by hand and the
 * second a small fixed table, so no build is needed. This helper fills in just a few chunk fields,
 * hence the cast; imports name other chunks by file name.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rolldown.OutputChunk

describe('firstFetchTable', () => {
  it('lists each tab’s chunks and styles beyond the main chunk’s, and the sign-in picture', () => {
    // The entry, app.js, runtime.js and app.css load with the main chunk, so the expected lists
    // leave them out even where a tab's chunks import them.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', ['/r/src/index.html'], ['assets/app.js'], [], true),
        chunk('assets/app.js', ['/r/src/main.ts'], ['assets/runtime.js'], ['assets/app.css']),
        chunk('assets/runtime.js', ['\0rolldown/runtime']),
        chunk('assets/lists.js', ['/r/node_modules/dayjs/x.js'], ['assets/runtime.js'], ['assets/lists.css']),
        chunk('assets/replies.js', ['/r/src/mixins/firstReplies.ts'], ['assets/app.js']),
        chunk('assets/orders.js', ['/r/src/pages/tabBar/home/index.vue'], ['assets/lists.js', 'assets/replies.js'], ['assets/orders.css']),
        ...['user', 'statistics', 'my'].map((t) => chunk(`assets/${t}.js`, [`/r/src/pages/tabBar/${t}/index.vue`], ['assets/lists.js'])),
        { type: 'asset', fileName: 'assets/nav-lg-bg-1.webp', originalFileNames: ['src/static/img/nav-lg-bg.webp'] },
      ].map((f) => [f.fileName, f]),
    ) as unknown as Rolldown.OutputBundle
    const { tabs, picture } = firstFetchTable(bundle)
    // The order matters: styles come before scripts, and the tab's own file before those it
    // imports.
    expect(tabs['pages/tabBar/home/index']).toEqual(['/assets/orders.css', '/assets/lists.css', '/assets/orders.js', '/assets/lists.js', '/assets/replies.js'])
    // replies.js is expected here although user.js does not import it.
    expect(tabs['pages/tabBar/user/index']).toEqual(['/assets/lists.css', '/assets/user.js', '/assets/lists.js', '/assets/replies.js'])
    expect(picture).toBe('/assets/nav-lg-bg-1.webp')
  })
})

describe('addFirstFetches', () => {
  const tabs = { 'pages/tabBar/home/index': ['/a/orders.css', '/a/orders.js'], 'pages/tabBar/user/index': ['/a/user.js'] }
  // Reads the attribute because the href property would give a resolved, absolute address.
  const links = () => Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}`)
  // Storage and address are set before the call, and the head is emptied so that links of an
  // earlier case do not count.
  const open = (hash: string, stored: Record<string, unknown>) => {
    document.head.innerHTML = ''
    localStorage.clear()
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('ht:' + k, JSON.stringify(v))
    history.replaceState(null, '', '/' + hash)
    addFirstFetches(tabs, '/a/picture.webp')
    return links()
  }
  beforeEach(() => localStorage.clear())

  // Each row holds the title, the hash, the stored values and the expected links. A style becomes
  // a preload and a script a modulepreload.
  it.each([
    ['a sign-in fetches its picture', '', {}, ['preload /a/picture.webp']],
    ['a signed-in reload of a tab fetches its files', '#/pages/tabBar/user/index?x=1', { accessToken: 't' }, ['modulepreload /a/user.js']],
    ['a resumed session with no screen named opens the orders tab', '', { accessToken: 't', isLoginSuccess: 1 }, ['preload /a/orders.css', 'modulepreload /a/orders.js']],
    ['a session not yet through its sign-in fetches nothing for a tab', '#/pages/login/index', { accessToken: 't' }, []],
    ['another screen fetches nothing ahead', '#/pages/tabBar/my/qa/index', { accessToken: 't' }, []],
  ])('%s', (_name, hash, stored, expected) => {
    // Compares the whole list, so an extra link or a changed order fails as well.
    expect(open(hash, stored)).toEqual(expected)
  })
})
