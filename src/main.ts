import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createAppRouter, hasSession } from './router'
import { installStack } from './platform/screens/stack'
import { setupHttp } from './service/http'
import { $ko } from './utils/ko'
import { ENTRY_PATH, HOME_PATH, normalizePath, screenTable } from './routeTable'
import { useSessionStore } from './store'
import { getStorageSync } from './platform/storage'
import { StorageKeys } from './store/storageKeys'
import { readStoredUser } from './mixins/currentUserMixin'
import { uniImLogin } from './mixins/imLoginMixin'
import { watchSocket } from './mixins/orderSocketMixin'
import { loadUiKit } from './platform/ui'
import { afterFirstContent, firstContent } from './platform/firstContent'
import './style/index.css'

setupHttp({ logout: () => $ko.logoutSystem() })

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
app.config.globalProperties.$ko = $ko

// A full session kept from an earlier run opens the orders tab directly, as after a sign-in.
const resumed = hasSession() && getStorageSync(StorageKeys.isLoginSuccess) === 1
if (resumed) {
  const hash = location.hash.replace(/^#/, '')
  if (!hash || hash === '/' || normalizePath(hash) === ENTRY_PATH) history.replaceState(history.state, '', '#/' + HOME_PATH)
}

const router = createAppRouter()
const ready = installStack(router, screenTable)
app.use(router)
app.mount('#app')

// What the first screen does not need comes once it has drawn its first replies (see
// `firstContent`): Vant's icon glyphs and their font (the sign-in draws its own few icons; a
// resumed tab's icons show when they come, in the space already kept for them), the keyboard's
// handling of popups and role controls (the focus ring itself is CSS), the toast and dialog (one
// asked for sooner waits for them), and the mending of the Vant widgets' markup (popups, pickers,
// calendars, uploaders), which mends what is already drawn as it starts.
afterFirstContent(() => {
  void import('virtual:vant-icon-glyphs.css')
  void import('./platform/keyboard').then((m) => m.installKeyboard(document.body))
  setTimeout(() => {
    void import('./platform/a11y').then((m) => m.watchWidgetMarkup(document.body))
    loadUiKit().catch(() => undefined)
  })
})

if (resumed) {
  // Under way from here, so a messaging screen this reload opens waits for it; its requests and
  // the order socket's wait for the first screen's.
  const settled = ready.then(firstContent)
  const mobile = readStoredUser().mobile
  if (mobile) uniImLogin(String(mobile), settled).catch(() => undefined)
  void settled.then(() => {
    useSessionStore().startOpenSocket(String(getStorageSync(StorageKeys.accessToken)))
    watchSocket().catch(() => undefined)
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ko: typeof $ko
  }
}

// Browser tests read the session through this hook; other builds drop it.
if (import.meta.env.MODE === 'e2e') {
  const store = useSessionStore()
  const played: unknown[] = []
  const play = $ko.playMusic
  $ko.playMusic = (voice: unknown) => {
    played.push(voice)
    play(voice)
  }
  Object.assign(window, {
    __koTest: {
      played: () => [...played],
      socketData: () => store.system.socketData,
      socketOpen: () => ($ko.socket as { isOpen?: boolean } | null)?.isOpen ?? false,
      socketUrl: () => ($ko.socket as { url?: string } | null)?.url ?? '',
    },
  })
}
