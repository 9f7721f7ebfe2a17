// WeChat's web-page interface inside its own browser: closing the window.
interface WeixinBridge {
  call(name: 'closeWindow'): void
}

export function closeWechatWindow(): void {
  const bridge = (globalThis as { WeixinJSBridge?: WeixinBridge }).WeixinJSBridge
  if (bridge) bridge.call('closeWindow')
  else if (typeof window !== 'undefined') window.close()
}
