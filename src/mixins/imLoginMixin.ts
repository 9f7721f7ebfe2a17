// Sign-in to the messaging module and the platform customer service's messaging account.
import { computed } from 'vue'
import { fetchImToken } from '@/api/auth'
import { settings } from '@/config'
import { IM_CHAT_PATH } from '@/routeTable'
import { readCollection } from '@/platform/cloud'
import { imLogin, imSignIn } from '@/platform/im/client'
import { openPage } from '@/router'
import { useSessionStore } from '@/store'

/** Signs in to the messaging module; `after` holds the steps back (the app's start), not the wait of its screens. */
export async function uniImLogin(mobile: string, after?: Promise<unknown>): Promise<string> {
  await imSignIn(async () => {
    await after
    const reply = await fetchImToken(mobile, { isShowLoading: false })
    const token = reply?.token
    const tokenExpired = reply?.tokenExpired
    if (!token || !tokenExpired) throw new Error('登录IM失败！')
    await imLogin({ token, tokenExpired })
  })
  return '登录IM成功！'
}

export async function queryPlatformCsp(): Promise<void> {
  const rows = await readCollection(settings.cspCollection)
  useSessionStore().setPlatformCspId(rows)
}

let lastContact = 0

export async function contactPlatform(): Promise<void> {
  const now = Date.now()
  if (now - lastContact < 700) return
  lastContact = now
  const store = useSessionStore()
  if (!store.system.platformCspId.length) await queryPlatformCsp()
  const first = store.system.platformCspId[0]
  if (!first?.user_id) return
  await openPage(IM_CHAT_PATH, { user_id: first.user_id })
}

export function imLoginMixin() {
  const store = useSessionStore()
  const platformCspId = computed(() => store.system.platformCspId)
  return { platformCspId, uniImLogin, queryPlatformCsp, contactPlatform }
}
