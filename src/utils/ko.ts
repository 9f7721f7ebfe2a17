// $ko: the global helper object, reachable from screen code and templates.
import { ENTRY_PATH, type ScreenPath } from '@/routeTable'
import { replaceAllPages, hasSession, openPage } from '@/router'
import { closeOtherScreens } from '@/platform/screens/stack'
import { createInnerAudioContext, type AudioPlayer } from '@/platform/audio'
import { setClipboardData } from '@/platform/clipboard'
import { removeStorageSync, storageKeys } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { settings } from '@/config'
import { imLogout } from '@/platform/im/client'
import { useSessionStore } from '@/store'
import { CLEARED_ON_FAILED_LOGIN, KEPT_ON_LOGOUT } from '@/store/storageKeys'

/** What the application needs of the order socket client. */
export interface OrderSocketClient {
  initSocket(): void
  close(): void
}

const soundFiles = import.meta.glob<string>('../static/sound/*.{mp3,wav,ogg}', { eager: true, import: 'default', query: '?url' })

/** The address of the order sound for an `orderVoice` value, if the app ships one. */
function orderSoundUrl(orderVoice: unknown): string | undefined {
  const name = String(orderVoice ?? '')
  const hit = Object.entries(soundFiles).find(([file]) => file.replace(/^.*\//, '').replace(/\.\w+$/, '') === name)
  return hit?.[1]
}

export interface TimeParts {
  d: number
  h: number
  m: number
  s: number
}

/** Time from now to the instant; parts of a past instant carry a minus sign. */
export function timeAfter(instant: number, now = Date.now()): TimeParts {
  const diff = Number(instant) - now
  const secs = Math.trunc(diff / 1000)
  // `|| 0` turns -0 into 0, which would otherwise print as "-0".
  return {
    d: Math.trunc(secs / 86400) || 0,
    h: Math.trunc(secs / 3600) % 24 || 0,
    m: Math.trunc(secs / 60) % 60 || 0,
    s: secs % 60 || 0,
  }
}

export function sortObject<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {}
  for (const k of Object.keys(record).sort()) out[k] = record[k]
  return out as T
}

/** Query fields of the page address before "#": where an outside redirect puts its own fields. */
export function routerQueryBefore(href = typeof location === 'undefined' ? '' : location.href): Record<string, string> {
  const before = href.split('#')[0]
  const q = before.indexOf('?')
  if (q < 0) return {}
  return Object.fromEntries(new URLSearchParams(before.slice(q + 1)))
}

export type NavigateQuery = Record<string, unknown> | '' | false | null | undefined

const info = getSystemInfoSync()

export const $ko = {
  navigateTo(path: ScreenPath, query?: NavigateQuery): Promise<void> {
    return openPage(path, query || undefined)
  },

  /**
   * Ends the session: storage but the remembered form, the socket, the store; then the sign-in
   * screen alone. With `keepScreen` the shown screen stays (a sign-in under way on it) and every
   * other screen, tab screens included, closes with the session.
   */
  async logoutSystem(opts: { keepScreen?: boolean } = {}): Promise<void> {
    for (const key of storageKeys()) if (!KEPT_ON_LOGOUT.includes(key)) removeStorageSync(key)
    const socket = $ko.socket
    $ko.socket = null
    socket?.close()
    imLogout()
    useSessionStore().$reset()
    if (opts.keepScreen) closeOtherScreens()
    else await replaceAllPages(`/${ENTRY_PATH}`)
  },

  clearSystemCache(): void {
    CLEARED_ON_FAILED_LOGIN.forEach((k) => removeStorageSync(k))
  },

  async checkUserIsLogin(): Promise<boolean> {
    return hasSession()
  },

  removeStorageItem(key: string): void {
    removeStorageSync(key)
  },

  setClipboardData(text: string): void {
    void setClipboardData(text)
  },

  playMusic(orderVoice: unknown): void {
    const url = orderSoundUrl(orderVoice)
    if (!url) return
    $ko.audioMusic ??= createInnerAudioContext()
    $ko.audioMusic.src = url
    $ko.audioMusic.play().catch(() => {
      // The browser refuses sound until the user has touched the page.
    })
  },

  timeAfter,
  sortObject,
  routerQueryBefore,

  navBarHeight: 88,
  uGapHeight: 150,
  appVersion: info.appVersion,
  debuglog: settings.debugLog,

  socket: null as OrderSocketClient | null,
  audioMusic: null as AudioPlayer | null,
  isOpenPayRechare: null as 0 | 1 | null,
}
