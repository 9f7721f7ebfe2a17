import { describe, expect, it } from 'vitest'
import { weixinAuthorizePath } from './wechatLink'

describe('weixinAuthorizePath', () => {
  it('carries the landing address with appId, userId and shopId in that order, then the fixed state', () => {
    const link = weixinAuthorizePath(
      { appid: 'wxAPP', webBuildAddress: 'https://h5.example/app', state: '20230725', oauthUrl: 'https://open.weixin.qq.com' },
      { userId: 34, shopId: 12 },
    )
    const landing = 'https://h5.example/app/#/pages/weixinAuthorize/index?appId=wxAPP&userId=34&shopId=12'
    expect(link).toBe(
      `https://open.weixin.qq.com/connect/oauth2/authorize?appid=wxAPP&redirect_uri=${encodeURIComponent(landing)}&response_type=code&scope=snsapi_userinfo&state=20230725#wechat_redirect`,
    )
  })
})
