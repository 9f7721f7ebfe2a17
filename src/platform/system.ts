// System information of the device the web build runs on.

export interface SystemInfo {
  /** "ios", "android" or "web". */
  platform: string
  /** Phone brand, empty when the browser does not tell. */
  brand: string
  appVersion: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  ua: string
}

declare const __APP_VERSION__: string

const BRANDS: [RegExp, string][] = [
  [/iPhone|iPad|iPod/i, 'Apple'],
  [/HUAWEI|HONOR|\bHMA-|\bLYA-|\bELS-/i, 'HUAWEI'],
  [/\bMI\b|Redmi|Xiaomi/i, 'Xiaomi'],
  [/OPPO|\bPCAM|\bPDEM/i, 'OPPO'],
  [/vivo/i, 'vivo'],
  [/SM-|Samsung/i, 'samsung'],
  [/OnePlus/i, 'OnePlus'],
]

type Insets = SystemInfo['safeAreaInsets']

let insets: Insets | undefined

/**
 * The safe-area insets, read once with one probe and kept until the window changes size: each read
 * lays the page out, and a screen being built asks several times.
 */
function readInsets(): Insets {
  if (insets) return insets
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  insets = { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) }
  probe.remove()
  addEventListener('resize', () => (insets = undefined), { once: true })
  return insets
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /iPhone|iPad|iPod/i.test(ua) ? 'ios' : /Android/i.test(ua) ? 'android' : 'web'
  const brand = BRANDS.find(([re]) => re.test(ua))?.[1] ?? ''
  const safeAreaInsets = readInsets()
  return {
    platform,
    brand,
    appVersion: typeof __APP_VERSION__ === 'undefined' ? '0.0.0' : __APP_VERSION__,
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    statusBarHeight: safeAreaInsets.top,
    safeAreaInsets: { ...safeAreaInsets },
    ua,
  }
}

/** Device pixels per CSS pixel: a canvas drawn at this many is sharp on the screen and in a capture. */
export function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
}

/** Layout units to device pixels: the screen is 750 rpx wide. */
export function upx2px(rpx: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 750)
  return Math.round((rpx * width) / 750)
}

export function isWeChatBrowser(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}
