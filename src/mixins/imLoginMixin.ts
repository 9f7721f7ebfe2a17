// Sign-in to the messaging module and the platform customer service's messaging account.
import { fetchImToken } from '@/api/auth'
import { settings } from '@/config'
import { readCollection } from '@/platform/cloud'
import { imLogin, imSignIn } from '@/platform/im/client'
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
