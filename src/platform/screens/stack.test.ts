/*
 * Runs the screen stack against the app's own router and route table inside a mounted AppShell,
 * with each screen's component swapped for a probe that writes its lifecycle to a shared log. A
 * test starts at a hash address, navigates, waits for things to settle, then compares the log and
 * the stack's paths. The log is usually emptied just before the step under test, so the expected
 * list holds that step's events alone, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { onHide, onLoad, onShow, onUnload, useScreen } from './lifecycle'
import AppShell from './AppShell.vue'
import { closeOtherScreens, installStack, navigateBack, navigateTo, reLaunch, redirectTo, stack, switchTab } from './stack'
import { createAppRouter } from '@/router'
import { screenTable } from '@/routeTable'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

// The pull-down is a chunk of its own; here a plain holder of the screen.
vi.mock('./pullRefresh', async () => {
  // vi.mock is hoisted above the imports, so the factory loads vue itself instead of using the
  // names imported at the top.
  const { defineComponent, h } = await import('vue')
  return { PullRefresh: defineComponent((_, { slots }) => () => h('div', slots.default?.())) }
})

const log: string[] = []

// Every screen of the app's table is one probe that records its lifecycle under its path.
const Probe = defineComponent({
  setup() {
    // The entry is injected, so the probe works only when rendered beneath a component that
    // provides it.
    const screen = useScreen()!
    const name = screen.path.replace(/^pages\//, '')
    // The query is added only when it has keys: type=2 logs 'forget/index:load {"type":"2"}', an
    // empty query just 'login/index:load'.
    onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
    onShow(() => log.push(`${name}:show`))
    onHide(() => log.push(`${name}:hide`))
    onUnload(() => log.push(`${name}:unload`))
    return () => h('div', { class: 'probe' }, name)
  },
})
/**
 * Paths, tabs and sign-in flags stay those of the app; only the loader changes. It keeps the
 * two-step shape: loadScreen gives a function, which gives a promise of a module with a default
 * export.
 */
const probes = { ...screenTable, loadScreen: () => () => Promise.resolve({ default: Probe }) }

let wrapper: VueWrapper | undefined

/** Runs what a navigation queued (promise callbacks, renders, screen loads) until it has played out. */
async function settle(): Promise<void> {
  // One flush can queue further work, such as a render after a screen load, so a single round may
  // stop halfway.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function start(hash: string): Promise<void> {
  // The address is set before the router is created, so that the first navigation starts from it.
  // Replacing the state adds no history entry.
  history.replaceState(null, '', '/' + hash)
  const router = createAppRouter()
  const ready = installStack(router, probes)
  wrapper = mount(AppShell, { global: { plugins: [router] } })
  await ready
  await settle()
}

/**
 * Bottom screen first, shown screen last.
 */
const paths = () => stack.map((e) => e.path.replace(/^pages\//, ''))

beforeEach(() => {
  // Emptied in place, because the probes write to this same array.
  log.length = 0
  clearStorageSync()
  // Tests begin signed in; those that need no session clear the storage before calling start.
  setStorageSync('accessToken', 't')
  setStorageSync('userInfo', { userId: 1, shopId: 1, staff: 2 })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('screen stack', () => {
  it('push hides the lower screen and keeps it alive; pop unloads the top and shows the one beneath', async () => {
    await start('#/pages/login/index')
    expect(log).toEqual(['login/index:load', 'login/index:show'])
    log.length = 0

    await navigateTo({ path: 'pages/forget/index', query: { type: 2 } })
    await settle()
    // The number 2 arrives as the text "2", since queries travel as texts. The lower screen hides
    // before the new one loads.
    expect(log).toEqual(['login/index:hide', 'forget/index:load {"type":"2"}', 'forget/index:show'])
    expect(paths()).toEqual(['login/index', 'forget/index'])
    // Both probes are still in the page, so the hidden screen was kept rather than torn down.
    expect(wrapper!.findAll('.probe')).toHaveLength(2)
    log.length = 0

    await navigateBack()
    await settle()
    // No load for the sign-in screen here: it is shown again, not built again.
    expect(log).toEqual(['forget/index:hide', 'forget/index:unload', 'login/index:show'])
    expect(paths()).toEqual(['login/index'])
  })

  it('back by several screens closes them at once and never goes past the first screen', async () => {
    await start('#/pages/login/index')
    // Builds a stack of four. Going back by 2 leaves two screens; going back by 3 from there would
    // pass the bottom, so it stops at one.
    for (const path of ['pages/forget/index', 'pages/tabBar/my/qa/index', 'pages/tabBar/my/searchList/index']) {
      await navigateTo({ path })
      await settle()
    }
    await navigateBack(2)
    await settle()
    expect(paths()).toEqual(['login/index', 'forget/index'])
    await navigateBack(3)
    await settle()
    expect(paths()).toEqual(['login/index'])
  })

  it('browser back pops like the back control', async () => {
    await start('#/pages/login/index')
    await navigateTo({ path: '/pages/login/staff/index' })
    await settle()
    log.length = 0
    history.back()
    // The browser's history event comes in its own time; the stack shrinking is the sign it came.
    await vi.waitFor(() => expect(stack).toHaveLength(1))
    await settle()
    expect(log).toEqual(['login/staff/index:hide', 'login/staff/index:unload', 'login/index:show'])
    expect(paths()).toEqual(['login/index'])
  })

  it('replace unloads the current screen before the new one loads', async () => {
    await start('#/pages/login/index')
    await navigateTo({ path: 'pages/forget/index' })
    await settle()
    log.length = 0
    await redirectTo({ path: 'pages/login/staff/index' })
    await settle()
    // The sign-in screen beneath gets no event, as it is never uncovered during the replacement.
    expect(log).toEqual(['forget/index:hide', 'forget/index:unload', 'login/staff/index:load', 'login/staff/index:show'])
    expect(paths()).toEqual(['login/index', 'login/staff/index'])
  })

  it('a tab switch closes the screens above and keeps tab screens alive', async () => {
    await start('#/pages/login/index')
    await switchTab({ path: '/pages/tabBar/home/index' })
    await settle()
    await navigateTo({ path: 'pages/order/jd/index' })
    await settle()
    log.length = 0

    await switchTab({ path: '/pages/tabBar/my/index' })
    await settle()
    // The home tab is absent from this list: it was already hidden when the order screen opened,
    // and it is not unloaded although it leaves the stack.
    expect(log).toEqual(['order/jd/index:hide', 'order/jd/index:unload', 'tabBar/my/index:load', 'tabBar/my/index:show'])
    expect(paths()).toEqual(['tabBar/my/index'])
    log.length = 0

    await switchTab({ path: '/pages/tabBar/home/index' })
    await settle()
    // The orders tab was never unloaded: it shows again without a second load.
    expect(log).toEqual(['tabBar/my/index:hide', 'tabBar/home/index:show'])
    // The entry's position must agree with the browser's history state after switching to a kept
    // tab.
    expect(history.state.position).toBe(stack[0].position)
  })

  it('replace-all unloads every screen, tab screens too', async () => {
    await start('#/pages/tabBar/home/index')
    await navigateTo({ path: 'pages/order/jd/index' })
    await settle()
    log.length = 0
    await reLaunch({ path: '/pages/login/index' })
    await settle()
    // The home tab is unloaded without a second hide, because it was hidden when the order screen
    // covered it. Screens close from the top down.
    expect(log).toEqual(['order/jd/index:hide', 'order/jd/index:unload', 'tabBar/home/index:unload', 'login/index:load', 'login/index:show'])
    expect(paths()).toEqual(['login/index'])
  })

  it('a screen with auth opened without a session goes to sign-in with from', async () => {
    clearStorageSync()
    await start('#/pages/order/ddxq/index?orderId=7')
    expect(paths()).toEqual(['login/index'])
    // The whole address is kept, query included, so the order number is not lost on the way to
    // sign-in.
    expect(stack[0].query.from).toBe('/pages/order/ddxq/index?orderId=7')
  })

  it('the same screen asked for three times while it opens is opened once; another query is another screen', async () => {
    await start('#/pages/tabBar/home/index')
    const open = (orderId: number) => navigateTo({ path: 'pages/order/jd/index', query: { orderId, shopId: 1 } })
    // The three calls start without waiting for each other, so the later two arrive while the
    // first is still opening.
    await Promise.all([open(90042), open(90042), open(90042)])
    await settle()
    expect(paths()).toEqual(['tabBar/home/index', 'order/jd/index'])
    await open(90045)
    await settle()
    // The home screen has no orderId and stands as an empty text.
    expect(stack.map((e) => e.query.orderId ?? '')).toEqual(['', '90042', '90045'])
  })

  it('an address typed over the shown screen with another query opens that screen in its place', async () => {
    await start('#/pages/tabBar/home/index')
    await navigateTo({ path: 'pages/order/ddxq/index', query: { orderId: 90042 } })
    await settle()
    log.length = 0
    // As the browser does for a typed address: a new entry without state, then popstate.
    history.pushState(null, '', '/#/pages/order/ddxq/index?orderId=90045')
    // pushState fires no popstate itself, so the event is dispatched by hand.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    // Still two screens: 90045 took the place of 90042 instead of going on top.
    expect(stack.map((e) => e.query.orderId ?? '')).toEqual(['', '90045'])
    expect(log).toEqual(['order/ddxq/index:hide', 'order/ddxq/index:unload', 'order/ddxq/index:load {"orderId":"90045"}', 'order/ddxq/index:show'])
  })

  it.each([
    ['signed in', true, ['tabBar/home/index']],
    ['signed out', false, ['login/index']],
  ])('back from the only screen, %s, stays in the app', async (_state, signedIn, after) => {
    if (!signedIn) clearStorageSync()
    // The signed-out case starts elsewhere because the order screen would already have gone to
    // sign-in before back was asked for.
    await start(signedIn ? '#/pages/order/ddxq/index?orderId=1' : '#/pages/forget/index')
    // The spy still calls through; it only records whether the browser's own back was used. It is
    // restored below, as this file has no general mock clean-up.
    const leave = vi.spyOn(history, 'back')
    await navigateBack()
    await settle()
    expect(paths()).toEqual(after)
    expect(leave).not.toHaveBeenCalled()
    leave.mockRestore()
  })

  it('closing the other screens keeps the shown one and unloads the rest, tab screens too', async () => {
    await start('#/pages/tabBar/home/index')
    await navigateTo({ path: 'pages/login/staff/index' })
    await settle()
    log.length = 0
    closeOtherScreens()
    await settle()
    expect(paths()).toEqual(['login/staff/index'])
    // The home tab was hidden earlier, so only its unload remains, and the shown screen notices
    // nothing.
    expect(log).toEqual(['tabBar/home/index:unload'])
    await switchTab({ path: '/pages/tabBar/home/index' })
    await settle()
    // A fresh orders tab, not the one of the earlier session.
    expect(log).toContain('tabBar/home/index:load')
  })
})
