// Settings of the build (see .env*). Nothing secret is written in the code.
function absolute(base: string): string {
  if (/^https?:\/\//i.test(base)) return base
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
  return new URL(base, origin).href
}

const base = absolute(import.meta.env.VITE_BASEURL || '/prod-api/')

export const appConfig = {
  /** The back end's API address; ends in "/prod-api/". */
  BASEURL: base.endsWith('/') ? base : `${base}/`,
}

export const settings = {
  cipherKeyHex: import.meta.env.VITE_CIPHER_KEY ?? '',
  cloudDbUrl: import.meta.env.VITE_CLOUD_DB_URL || '/cloud-db',
  cspCollection: import.meta.env.VITE_CSP_COLLECTION || 'platform_customer_service',
  imUrl: import.meta.env.VITE_IM_URL || '/im-api',
  debugLog: import.meta.env.VITE_DEBUG_LOG === 'true',
  /** The messaging web front end on the cloud hosting, and the fragment of its conversation list. */
  imChatWeb: {
    url: import.meta.env.VITE_IM_CHAT_WEB_URL ?? '',
    fragment: import.meta.env.VITE_IM_CHAT_WEB_FRAGMENT || '#/pages/index/index',
  },
  /** The platform customer service's WeChat account, told after a WeChat channel application. */
  cspWechat: import.meta.env.VITE_CSP_WECHAT ?? '',
  /** The login password a customer has after a reset; it must equal the back end's. */
  defaultCustomerPassword: import.meta.env.VITE_DEFAULT_CUSTOMER_PASSWORD ?? '',
  wechat: {
    appid: import.meta.env.VITE_WECHAT_APPID ?? '',
    state: import.meta.env.VITE_WECHAT_STATE ?? '',
    oauthUrl: (import.meta.env.VITE_WECHAT_OAUTH_URL || 'https://open.weixin.qq.com').replace(/\/+$/, ''),
  },
}

/** Where the web build serves its screens: a setting, else this page's own address. */
export function webBuildAddress(): string {
  const set = import.meta.env.VITE_WEB_BUILD_ADDRESS
  if (set) return set.replace(/\/+$/, '')
  if (typeof location === 'undefined') return ''
  return (location.origin + location.pathname).replace(/\/+$/, '').replace(/\/index\.html$/, '')
}

/** The back end's address without its trailing "/": uploads and the socket hang off it. */
export function domainWebviewPath(): string {
  return appConfig.BASEURL.replace(/\/+$/, '')
}
