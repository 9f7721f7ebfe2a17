// The signed-in user's record and the shop's games.
import { findAccount } from '../data'
import { fail, ok, sameId, text, type Route } from '../http'
import { AGREEMENT_TEMPLATE_PATH } from './cooperationApplications'
import { mayReadAccount } from '../permissions'
import { customerProfile } from './customers'

const SITE = 'https://hongtu.example'

/**
 * Where the web build runs, as the page that asked shows it: the invitation poster's link opens its
 * registration screen, which deciphers the link's `params` itself.
 */
function webBuildOf(referer: unknown): string {
  try {
    const page = new URL(text(referer))
    return page.origin + page.pathname.replace(/\/(index\.html)?$/, '')
  } catch {
    return SITE
  }
}

export const homePageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/competition/orvo/homePage/userInfo',
    auth: true,
    handler: ({ headers, query, state, user }) => {
      // Without a userId the caller means itself.
      const account = text(query.userId) ? findAccount(state, query.userId) : user
      // Not an account: a customer of the signed-in user's shop, or nobody.
      const customer = account ? undefined : customerProfile(state, user, query.userId)
      if (customer) return ok(customer)
      // Only accounts of the signed-in user's shop, whatever shop the query names; an employee's own alone.
      if (!account || account.shopId !== user.shopId || (text(query.shopId) && !sameId(query.shopId, account.shopId))) return fail('用户不存在')
      if (!mayReadAccount(user, account)) return fail('用户不存在')
      return ok({
        userId: account.userId,
        shopId: account.shopId,
        staff: account.staff,
        mobile: account.mobile,
        nickName: account.nickName,
        realName: account.realName,
        idNo: account.idNo,
        payPassword: account.payPassword,
        // Plain addresses: the posters append "?params=…".
        shareUrl: `${SITE}/share/shop`,
        shopKeeperShareUrl: `${webBuildOf(headers.referer)}/#/pages/login/inviteRegister`,
        inviteCode: account.inviteCode,
        shopCooperationUrl: `${webBuildOf(headers.referer)}${AGREEMENT_TEMPLATE_PATH}`,
        isOperator: account.isOperator,
        imUrl: '',
        orderSoundSwitch: account.orderSoundSwitch,
        orderVoice: account.orderVoice,
        imgUrl: account.imgUrl,
        balance: account.balance,
      })
    },
  },
  {
    method: 'GET',
    path: '/prod-api/competition/orvo/homePage/getGameList',
    auth: true,
    handler: ({ state }) => ok({ gameInfos: state.lotteries.map((l) => ({ ...l })) }),
  },
]
