// Sign-in and the messaging token.
import { issueToken } from '../tokens'
import { randomBytes } from 'node:crypto'
import { fail, ok, sameId, text, type Route } from '../http'
import { isEmployee } from '../permissions'

/** Minutes, as the real back end reports it. */
const TOKEN_MINUTES = 720
const IM_TOKEN_MS = 24 * 3600_000

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/auth/shop/login',
    handler: ({ body, state }) => {
      const mobile = text(body.mobile)
      // Compared exactly: a password is not a field whose blanks can be trimmed away.
      const password = typeof body.password === 'string' ? body.password : ''
      if (!mobile || !password) return fail('请输入手机号和密码')
      const shopId = text(body.shopId)
      const account = state.accounts.find((a) => a.mobile === mobile)
      if (!account || account.password !== password) return fail('账号或密码错误')
      // Employees belong to one shop, so they must name it; an owner's shopId is checked only when given.
      if (isEmployee(account) ? !sameId(shopId, account.shopId) : shopId !== '' && !sameId(shopId, account.shopId)) {
        return fail('账号或密码错误')
      }
      const token = issueToken(account.userId)
      return ok({
        access_token: token,
        expires_in: TOKEN_MINUTES,
        userInfo: { userId: account.userId, shopId: account.shopId, staff: account.staff },
      })
    },
  },
  {
    method: 'GET',
    path: /^\/prod-api\/system\/user\/uniImLogin\/([^/]+)$/,
    auth: true,
    handler: ({ params, state }) => {
      const mobile = text(params[0])
      const account = state.accounts.find((a) => a.mobile === mobile)
      if (!account) return fail('用户不存在')
      const token = randomBytes(16).toString('hex')
      const tokenExpired = Date.now() + IM_TOKEN_MS
      state.imTokens.set(token, { mobile, expires: tokenExpired })
      return ok({ token, tokenExpired })
    },
  },
]
