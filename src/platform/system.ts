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

function readInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const px = probe.getBoundingClientRect().height
  probe.remove()
  return px
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /iPhone|iPad|iPod/i.test(ua) ? 'ios' : /Android/i.test(ua) ? 'android' : 'web'
  const brand = BRANDS.find(([re]) => re.test(ua))?.[1] ?? ''
  const top = readInset('top')
  return {
    platform,
    brand,
    appVersion: typeof __APP_VERSION__ === 'undefined' ? '0.0.0' : __APP_VERSION__,
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: readInset('bottom'), left: readInset('left'), right: readInset('right') },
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
