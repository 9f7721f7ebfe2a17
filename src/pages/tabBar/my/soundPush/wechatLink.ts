// The WeChat authorisation link that binds the user's WeChat to the official account.
export interface WechatLinkSettings {
  appid: string
  webBuildAddress: string
  state: string
  oauthUrl: string
}

export function weixinAuthorizePath(s: WechatLinkSettings, user: { userId: unknown; shopId: unknown }): string {
  const landing =
    `${s.webBuildAddress}/#/pages/weixinAuthorize/index` +
    `?appId=${encodeURIComponent(s.appid)}&userId=${encodeURIComponent(String(user.userId ?? ''))}&shopId=${encodeURIComponent(String(user.shopId ?? ''))}`
  return (
    `${s.oauthUrl}/connect/oauth2/authorize?appid=${encodeURIComponent(s.appid)}` +
    `&redirect_uri=${encodeURIComponent(landing)}&response_type=code&scope=snsapi_userinfo&state=${encodeURIComponent(s.state)}#wechat_redirect`
  )
}

/**
 * The binding QR code: 200 px wide, with the quiet zone of four modules that scanners need to
 * find the code in a saved picture.
 */
export const BIND_QR_OPTIONS = { width: 200, margin: 4, errorCorrectionLevel: 'M' } as const
