// Sign-in to the messaging module and the platform customer service's messaging account.
import { fetchImToken } from '@/api/auth'
import { settings } from '@/config'
import { readCollection } from '@/platform/cloud'
import { imLogin } from '@/platform/im/client'
import { useSessionStore } from '@/store'

export async function uniImLogin(mobile: string): Promise<string> {
  const reply = await fetchImToken(mobile, { isShowLoading: false })
  const token = reply?.token
  const tokenExpired = reply?.tokenExpired
  if (!token || !tokenExpired) throw new Error('登录IM失败！')
  await imLogin({ token, tokenExpired })
  return '登录IM成功！'
}

export async function queryPlatformCsp(): Promise<void> {
  const rows = await readCollection(settings.cspCollection)
  useSessionStore().setPlatformCspId(rows)
}
