// Notices, the shop's settings, the order sounds and the WeChat binding.
import { findAccount } from '../data'
import { fail, ok, okRows, sameId, text, type Route } from '../http'
import { withPictureOrigin } from '../seeds/pictures'
import { shopSettingsOf } from '../seeds/shopCentre'
import { shopEditRefusal, shopEditRule } from './shopCentre'
import { origin } from './upload'

/** The `state` the push settings screen puts in its WeChat link; the back end checks it. */
const WECHAT_STATE = process.env.WECHAT_STATE ?? '20230725'

export const noticeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/notice/',
    auth: true,
    handler: ({ state }) => ok(state.notices.platform ? { ...state.notices.platform } : null),
  },
  {
    method: 'GET',
    path: '/prod-api/system/notice/listApp',
    auth: true,
    handler: ({ state }) => okRows(state.notices.app.map((n) => ({ ...n }))),
  },
  {
    // The answers to common questions can be read before signing in.
    method: 'GET',
    path: '/prod-api/system/notice/list',
    handler: (ctx) => {
      const { query, state } = ctx
      const rows = Number(query.displayType) === 2 ? state.notices.faq : []
      const pageSize = Math.min(50, Math.max(1, Number(query.pageSize) || 10))
      return okRows(
        rows.slice(0, pageSize).map((n) => ({ ...n, noticeContent: withPictureOrigin(n.noticeContent, origin(ctx)) })),
        rows.length,
      )
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/notice/order/voice',
    auth: true,
    handler: () =>
      ok([
        { key: '叮咚', value: '1' },
        { key: '来单啦', value: '2' },
        { key: '清脆铃声', value: '3' },
      ]),
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop/getShopMessage',
    auth: true,
    handler: ({ query, state, user }) => {
      if (text(query.shopId) && !sameId(query.shopId, user.shopId)) return fail('无权访问该店铺')
      return ok({ shopId: user.shopId, ...shopSettingsOf(state, user.shopId) })
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop/edit',
    auth: true,
    rule: shopEditRule,
    handler: ({ body, state, user }) => {
      const refused = shopEditRefusal(state, user, body)
      if (refused) return fail(refused)
      const { shopId: _ignored, ...fields } = body
      state.shopSettings[user.shopId] = { ...(state.shopSettings[user.shopId] ?? {}), ...fields }
      state.counters.shopEdit = (state.counters.shopEdit ?? 0) + 1
      return ok(1)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/user/update/order_voice',
    auth: true,
    handler: ({ input, state, user }) => {
      const account = findAccount(state, input.userId)
      if (!account || account.userId !== user.userId) return fail('无权修改')
      if (input.orderSoundSwitch !== undefined) account.orderSoundSwitch = Number(input.orderSoundSwitch) === 1 ? 1 : 2
      if (input.orderVoice !== undefined && text(input.orderVoice)) account.orderVoice = text(input.orderVoice)
      state.counters.updateOrderVoice = (state.counters.updateOrderVoice ?? 0) + 1
      return ok(1)
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/wx/wx_openid',
    handler: ({ query, state }) => {
      if (!text(query.code)) return fail('缺少授权码')
      if (text(query.state) !== WECHAT_STATE) return fail('授权校验失败')
      const account = findAccount(state, query.userId)
      if (!account || !sameId(query.shopId, account.shopId)) return fail('用户不存在')
      state.wechatBindings[account.userId] = text(query.code)
      return ok(1)
    },
  },
]
