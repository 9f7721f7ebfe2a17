/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASEURL: string
  readonly VITE_CIPHER_KEY: string
  readonly VITE_CLOUD_DB_URL: string
  readonly VITE_CSP_COLLECTION: string
  readonly VITE_IM_URL: string
  /**
   * Read as text: settings.debugLog is true for exactly "true", so "1" or "TRUE" leaves it off.
   */
  readonly VITE_DEBUG_LOG: string
  readonly VITE_WECHAT_APPID: string
  readonly VITE_IM_CHAT_WEB_URL: string
  readonly VITE_IM_CHAT_WEB_FRAGMENT: string
  readonly VITE_WEB_BUILD_ADDRESS: string
  readonly VITE_WECHAT_STATE: string
  readonly VITE_WECHAT_OAUTH_URL: string
  readonly VITE_DEFAULT_CUSTOMER_PASSWORD: string
  readonly VITE_CSP_WECHAT: string
}

/**
 * Merges with the global ImportMeta, which works while these declarations stand without a
 * top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
