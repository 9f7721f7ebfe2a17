// The addresses of the two messaging web front ends, built from the session's messaging account.
// Account values are URL-encoded on the way and never logged.
import { settings } from '@/config'
import { cipherHelper } from '@/utils/cipherHelper'
import { isWebAddress } from '@/platform/webview'

export interface ImAccount {
  mobile: string
  password: string
  token: string
  tokenExpired: string
}

/** The front end on the cloud hosting: its address (the path ends in "/IM") and the fragment of its conversation list. */
const imChatFrontEnd = settings.imChatWeb

export type ImAddress = { ok: true; url: string } | { ok: false; message: string }

const NO_ACCOUNT = '未获取到聊天账号信息，暂时无法打开网页聊天'
const NO_ADDRESS = '聊天服务地址未设置，请联系平台客服'

/** The account record kept enciphered in the session, or undefined when there is none usable. */
export function readImAccount(cipherText: unknown): ImAccount | undefined {
  if (typeof cipherText !== 'string' || !cipherText) return undefined
  let record: unknown
  try {
    record = JSON.parse(cipherHelper.decrypt(cipherText))
  } catch {
    return undefined
  }
  if (!record || typeof record !== 'object') return undefined
  const r = record as Record<string, unknown>
  const field = (k: string) => (r[k] === undefined || r[k] === null ? '' : String(r[k]))
  return { mobile: field('mobile'), password: field('password'), token: field('token'), tokenExpired: field('tokenExpired') }
}

const enc = encodeURIComponent

/** pages/im/chat/index: the cloud front end signed in with the messaging token. */
export function chatWebviewPath(cipherText: unknown, frontEnd = imChatFrontEnd): ImAddress {
  const account = readImAccount(cipherText)
  if (!account || !account.token || !account.tokenExpired) return { ok: false, message: NO_ACCOUNT }
  if (!frontEnd.url || !isWebAddress(frontEnd.url)) return { ok: false, message: NO_ADDRESS }
  return { ok: true, url: `${frontEnd.url}?token=${enc(account.token)}&tokenExpired=${enc(account.tokenExpired)}${frontEnd.fragment}` }
}

/** pages/im/index: the user's own front end signed in with mobile and password. */
export function imWebviewPath(cipherText: unknown, imUrl: unknown): ImAddress {
  const account = readImAccount(cipherText)
  if (!account || !account.mobile) return { ok: false, message: NO_ACCOUNT }
  const base = String(imUrl ?? '').replace(/\/+$/, '')
  if (!base || !isWebAddress(base)) return { ok: false, message: NO_ADDRESS }
  // The values stand after "#", so they never travel to the front end's server.
  return { ok: true, url: `${base}/#/?loginName=${enc(account.mobile)}&passWord=${enc(account.password)}` }
}
