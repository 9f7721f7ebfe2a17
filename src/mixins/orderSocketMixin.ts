// Starts the order socket on every show of the including screen and after each sign-in.
import { onScopeDispose, readonly, ref, watch } from 'vue'
import { $emit, $on } from '@/platform/events'
import { onShow } from '@/platform/screens/lifecycle'
import { useSessionStore } from '@/store'
import { hasSession } from '@/router'
import { $ko } from '@/utils/ko'
import { createInnerAudioContext } from '@/platform/audio'
import { getSystemInfoSync } from '@/platform/system'
import { queryPlatformCsp } from './imLoginMixin'
import { readStoredUser } from './currentUserMixin'

const feedDown = ref(false)
/** True while the order socket is lost and reconnecting: pushed orders may be missed meanwhile. */
export const orderFeedDown = readonly(feedDown)

const FEED_RESUMED = 'orderFeedResumed'

/**
 * Runs `fn` each time the order socket opens again after a loss. Orders pushed while it was down
 * never arrived, so a screen that reacts to pushes reloads as if one had. Ends with the caller's scope.
 */
export function onOrderFeedResumed(fn: () => void): void {
  onScopeDispose($on(FEED_RESUMED, fn))
}

/** The socket client is a chunk of its own: the sign-in screen opens no socket. */
let socketModule: Promise<typeof import('@/platform/socket/orderSocket')> | undefined
function loadOrderSocket() {
  socketModule ??= import('@/platform/socket/orderSocket').catch((err: unknown) => {
    socketModule = undefined
    throw err
  })
  return socketModule
}

/** Makes the client of the run, or nothing when the back end's address is not usable. */
async function openSocket(): Promise<void> {
  const store = useSessionStore()
  if (!store.domain.domainWebviewPath.includes('http')) return
  const { createOrderSocket } = await loadOrderSocket()
  // Another start made it while the client came, or the session ended meanwhile.
  const base = store.domain.domainWebviewPath
  if ($ko.socket || !hasSession() || !base.includes('http')) return
  const { shopId, userId, staff } = readStoredUser()
  $ko.socket = createOrderSocket({
    base,
    shopId,
    userId,
    staff,
    debug: $ko.debuglog,
    onOrderMessage: (text) => store.setSocketData(text),
    onState: (state, resumed) => {
      feedDown.value = state === 'down'
      if (state === 'open' && resumed) $emit(FEED_RESUMED)
    },
  })
}

/** The socket start-up: a client when needed, connected while a user is signed in. */
export async function watchSocket(): Promise<void> {
  if (!(await $ko.checkUserIsLogin())) return
  if (!$ko.socket) await openSocket()
  const store = useSessionStore()
  if (!store.system.platformCspId.length) await queryPlatformCsp()
  $ko.socket?.initSocket()
}

function startQuietly(): Promise<void> {
  return watchSocket().catch((err) => console.warn('order socket start-up failed', err))
}

let soundPreparing: (() => void) | undefined

/**
 * iOS lets a page make sound only from a touch: the first touch after a show makes the audio
 * player that the orders tab plays the order sound through. One listener at a time, gone once run.
 */
function prepareOrderSound(): void {
  if (getSystemInfoSync().platform !== 'ios' || $ko.audioMusic || soundPreparing || typeof document === 'undefined') return
  const prepare = () => {
    document.removeEventListener('touchstart', prepare)
    soundPreparing = undefined
    $ko.audioMusic ??= createInnerAudioContext()
  }
  soundPreparing = prepare
  document.addEventListener('touchstart', prepare, { passive: true })
}

export function orderSocketMixin() {
  const store = useSessionStore()
  onShow(() => void startQuietly().then(prepareOrderSound))
  watch(
    () => store.system.isOpenSocket,
    async () => {
      try {
        await watchSocket()
        await queryPlatformCsp()
      } catch (err) {
        console.warn('order socket start-up failed', err)
      }
    },
  )
  watch(() => store.domain.domainWebviewPath, startQuietly)
  return { watchSocket, openSocket }
}
