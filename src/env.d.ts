/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASEURL: string
  readonly VITE_CIPHER_KEY: string
  readonly VITE_CLOUD_DB_URL: string
  readonly VITE_CSP_COLLECTION: string
  readonly VITE_IM_URL: string
  readonly VITE_DEBUG_LOG: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
