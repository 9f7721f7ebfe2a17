// Registration from an invitation, the SMS codes and password recovery.
import type { Account } from '../model'
import { fail, ok, sameId, text, type Route } from '../http'
import { isOwner } from '../permissions'
import { verifyToken } from '../tokens'
import { recordInvitation } from './invitations'

/** The demo sends no SMS: every code it "sends" is this one. */
export const DEMO_SMS_CODE = '123456'

const MOBILE_RE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/
const PASSWORD_RE = /^[A-Za-z0-9]{6,18}$/

/** Whole identity-card numbers of the seeded owners; the user records carry them masked. */
const ID_NUMBERS: Record<string, string> = {
  '13800000001': '110101198503121234',
  '13800000002': '110101199001011234',
  '13800000003': '110101198807201234',
}

const SITE = 'https://hongtu.example'

function newOwner(userId: number, shopId: number, mobile: string, password: string): Account {
  return {
    userId,
    shopId,
    staff: 2,
    mobile,
    password,
    nickName: '',
    realName: '',
    idNo: '',
    payPassword: '',
    inviteCode: `HT${shopId}`,
    isOperator: 1,
    orderSoundSwitch: 1,
    orderVoice: '1',
    imgUrl: '',
    balance: '0.00',
  }
}

export const registerRoutes: Route[] = [
  {
    // The registration page opens with no session, so these need no token.
    method: 'GET',
    path: '/prod-api/system/user/urls',
    handler: () => ok({ androidUrl: `${SITE}/download/android`, iosUrl: `${SITE}/download/ios` }),
  },
  {
    method: 'GET',
    path: '/prod-api/system/user/shop/exist',
    handler: ({ query, state }) => {
      const mobile = text(query.mobile)
      if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
      return state.accounts.some((a) => a.mobile === mobile) ? fail('该手机号已注册', 500) : ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/msg/push',
    handler: ({ body, state }) => {
      const mobile = text(body.mobile)
      if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
      if (text(body.msgType) === 'REG' && state.accounts.some((a) => a.mobile === mobile)) return fail('该手机号已注册')
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/msg/check',
    handler: ({ body }) => (text(body.msgCode) === DEMO_SMS_CODE ? ok(null) : fail('验证码错误')),
  },
  {
    method: 'POST',
    path: '/prod-api/auth/shop/register',
    handler: ({ body, state }) => {
      const mobile = text(body.mobile)
      const password = text(body.password)
      if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
      if (state.accounts.some((a) => a.mobile === mobile)) return fail('该手机号已注册')
      if (text(body.verificationCode) !== DEMO_SMS_CODE) return fail('验证码错误')
      if (!PASSWORD_RE.test(password)) return fail('请输入6~18位数字/字母或组合')
      const inviter = state.accounts.find((a) => isOwner(a) && a.inviteCode === text(body.inviteCode))
      if (!inviter || !sameId(body.recomShopId, inviter.shopId)) return fail('邀请信息无效，请通过分享海报进行注册')
      const userId = Math.max(...state.accounts.map((a) => a.userId)) + 1
      const shopId = Math.max(...state.accounts.map((a) => a.shopId)) + 1
      state.accounts.push(newOwner(userId, shopId, mobile, password))
      // A new owner has no application yet: the next sign-in starts the onboarding.
      state.reviews.push({ id: null, userId, mobile, shopId, status: 0, remark: '' })
      recordInvitation(state, inviter.shopId, { shopId, mobile })
      return ok(null)
    },
  },
  {
    // Proof is the mobile, the real name and the last six of the identity card; no SMS code.
    method: 'POST',
    path: '/prod-api/system/user/forget/password',
    handler: ({ body, state, headers }) => {
      // Kept exactly as typed, as the sign-in compares it.
      const password = typeof body.password === 'string' ? body.password : ''
      if (password !== body.newPassword) return fail('两次输入的密码不一致')
      if (password.length < 6 || password.length > 18) return fail('密码长度在6-18位')
      const account = state.accounts.find((a) => a.mobile === text(body.mobile))
      const idNo = ID_NUMBERS[text(body.mobile)] ?? ''
      const suffix = text(body.idNo).toUpperCase()
      if (!account || !account.realName || account.realName !== text(body.realName) || !idNo || idNo.slice(-6).toUpperCase() !== suffix) {
        return fail('手机号、姓名或身份证号不匹配')
      }
      if (Number(body.type) === 2) {
        // The pay password is only ever reset by its own signed-in user.
        const token = text(headers.authorization)
        const signedIn = token ? verifyToken(state, token) : undefined
        if (signedIn !== account.userId || !sameId(body.userId, account.userId)) return fail('请登录后再修改支付密码')
        account.payPassword = '1'
        state.payPasswords[account.userId] = password
        return ok(null)
      }
      account.password = password
      return ok(null)
    },
  },
]
