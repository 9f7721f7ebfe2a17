// The shop centre: the shop's summary, the owner detail with the shop settings, the shop's
// messages, passwords, real-name authentication and the avatar. Every route answers only for the
// signed-in user's own shop (and own account where it names one).
import { fail, ok, okRows, sameId, text, type AuthedCtx, type Fields, type Route } from '../http'
import type { Account, DemoState } from '../model'
import { orderCounts } from '../orders'
import { FIELDS, readNumber } from '../numbers'
import { allows, isOwner, ownerOrOnly } from '../permissions'
import { prizeScopeOf } from '../prizes'
import { shopSettingsOf } from '../seeds/shopCentre'
import { keepUploadedPicture } from './upload'
import { waiting } from './prize'

const NOT_YOURS = '无权访问该店铺'

/** The refusal when the request names another shop or another user than the signed-in one. */
function otherThanSignedIn(user: Account, fields: Fields, opts: { userId?: boolean } = {}): string | undefined {
  // The shop is compared first, so a request wrong in both is told about the shop. The user is
  // compared only where the caller asks for it, as the message routes name no user.
  if (!sameId(fields.shopId, user.shopId)) return NOT_YOURS
  if (opts.userId && !sameId(fields.userId, user.userId)) return '无权操作该账户'
  return undefined
}

/** 2 when the shop passed its review. */
function shopStatusOf(state: DemoState, shopId: number): number {
  // Any other review status, and a shop without a review, gives 1.
  return state.reviews.find((r) => r.shopId === shopId)?.status === 2 ? 2 : 1
}

function ownerOf(state: DemoState, shopId: number): Account | undefined {
  return state.accounts.find((a) => isOwner(a) && a.shopId === shopId)
}

/**
 * Works from the signed-in user's shop, not from the request. A shop without stored figures still
 * gets a full answer, with '0.00' for money and 0 for the stored counter. The picture is the
 * owner's, also when an employee asks.
 */
function summary(state: DemoState, user: Account) {
  const shopId = user.shopId
  const figures = state.shopCentre.shops[shopId]
  const owner = ownerOf(state, shopId)
  // The owner counts the whole shop's waiting prizes, an employee those of orders carrying their
  // own operateUserId: with 5 waiting, 2 of them the employee's, the owner sees 5 and the employee
  // 2.
  const prizesWaiting = state.orders.filter((o) => {
    const scope = prizeScopeOf(o, shopId)
    return (scope === 1 || scope === 3) && waiting(o) && (isOwner(user) || o.operateUserId === user.userId)
  }).length
  // An employee's counters follow the switches: nothing of what the employee may not see.
  return {
    imgUrl: owner?.imgUrl ?? '',
    shopName: figures?.shopName ?? owner?.nickName ?? '',
    shopId,
    shopStatus: shopStatusOf(state, shopId),
    shopBalance: figures?.shopBalance ?? '0.00',
    systemUserTotalBalance: figures?.systemUserTotalBalance ?? '0.00',
    withdrawBalance: figures?.withdrawBalance ?? '0.00',
    userBalance: figures?.userBalance ?? '0.00',
    frozenAmount: figures?.frozenAmount ?? '0.00',
    waitNumber: allows(state, user, 'orderSwitch') ? orderCounts(state.orders, shopId).waitNumber : 0,
    withdrawOrderCount: allows(state, user, 'payAccountSwitch') ? (figures?.withdrawOrderCount ?? 0) : 0,
    returnOrderCount: prizesWaiting,
  }
}

// ---- shop settings: what may be changed, by whom, to which values ----

const SWITCHES = ['registerSwitch', 'homePageSwitch', 'orderTimeSwitch', 'shopInformationSwitch', 'networkOrderSwitch', 'freePasswordSwitch'] as const
/**
 * An empty string is refused for these, so a text can be replaced but not cleared.
 */
const TEXTS = ['shopNotice', 'shopWechat', 'shopTelephone', 'shopAddress'] as const
/**
 * Each name is also a key of FIELDS, which holds its bounds; a new limit needs an entry in both.
 */
const LIMITS = ['rechargeMinAmount', 'withdrawMinAmount', 'withdrawMaxCount'] as const
/** The settings centre's own switches, which an employee may change too; the rest is the owner's. */
export const shopEditRule = ownerOrOnly(['registerSwitch', 'homePageSwitch', 'orderTimeSwitch'], '只有店主可以修改店铺设置')

/**
 * Eleven digits with an optional +86 or 0086 in front; spaces or dashes do not match.
 */
const MOBILE_RE = /^(?:\+86|0086)?1[3-9]\d{9}$/

/**
 * Works as a list of what is allowed: a name that none of the branches knows falls through to the
 * last line and is refused, so a new setting has to be added to a branch. Values are compared with
 * their type, so '1' is refused for a switch and 1 for autoLottery.
 */
function fieldRefusal(state: DemoState, shopId: number, field: string, value: unknown): string | undefined {
  if ((SWITCHES as readonly string[]).includes(field)) return value === 1 || value === 2 ? undefined : '开关取值错误'
  if (field === 'autoLottery') return value === '1' || value === '0' ? undefined : '开关取值错误'
  if (field === 'withdrawalType') return value === 1 || value === 2 || value === 3 ? undefined : '请至少选择一种方式'
  if ((TEXTS as readonly string[]).includes(field)) {
    if (typeof value !== 'string' || value === '') return '内容不能为空'
    if (field === 'shopTelephone' && !MOBILE_RE.test(value)) return '请输入正确的手机号'
    // Looks at the stored address and not at the new one, so sending the same address again is
    // refused as well.
    if (field === 'shopAddress' && text(shopSettingsOf(state, shopId).shopAddress)) return '店铺地址已填写，不可修改'
    return undefined
  }
  if ((LIMITS as readonly string[]).includes(field)) {
    // readNumber answers with a string when it refuses the value. The number it reads otherwise is
    // dropped, as this function only checks.
    const read = readNumber(value, FIELDS[field as (typeof LIMITS)[number]])
    return typeof read === 'string' ? read : undefined
  }
  return '该设置不可修改'
}

/** Why the signed-in user may not make this change of the shop's settings, if they may not. */
export function shopEditRefusal(state: DemoState, user: Account, input: Fields): string | undefined {
  if (!sameId(input.shopId, user.shopId)) return '无权修改该店铺'
  // shopId says which shop is meant and is no setting. Every other key counts as one, so a request
  // that also carries userId is refused as a setting that cannot be changed.
  const entries = Object.entries(input).filter(([k]) => k !== 'shopId')
  if (!entries.length) return '没有要修改的设置'
  // Stops at the first refused field and writes nothing, so one bad value refuses the whole
  // change. Who may change which field is not looked at here; that is shopEditRule's part.
  for (const [field, value] of entries) {
    const refused = fieldRefusal(state, user.shopId, field, value)
    if (refused) return refused
  }
  return undefined
}

// ---- passwords and identity ----

const LOGIN_PASSWORD_RE = /^[A-Za-z0-9]{6,18}$/
const PAY_PASSWORD_RE = /^\d{6,18}$/
/** The form of the two identity-number lengths; the dates are the app's to check. */
const ID_NO_RE = /^(?:\d{17}|\d{14})[\dXx]$/

/**
 * A string is the refusal and an Account is the signed-in one itself, so what the callers write to
 * it is the change; they must test for the string first.
 */
function ownAccount(ctx: AuthedCtx): Account | string {
  const { input, user } = ctx
  return sameId(input.userId, user.userId) ? user : '无权操作该账户'
}

function setLoginPassword(ctx: AuthedCtx) {
  const account = ownAccount(ctx)
  if (typeof account === 'string') return fail(account)
  const { oldPassword, newPassword } = ctx.input
  // The old password is compared exactly as sent, so the number 123456 does not match '123456'. An
  // empty one is refused even where the stored password is empty.
  if (text(oldPassword) === '' || oldPassword !== account.password) return fail('旧密码错误')
  if (typeof newPassword !== 'string' || !LOGIN_PASSWORD_RE.test(newPassword)) return fail('请输入6~18位数字/字母或组合')
  account.password = newPassword
  return ok(null)
}

function setPayPassword(ctx: AuthedCtx) {
  const account = ownAccount(ctx)
  if (typeof account === 'string') return fail(account)
  const { oldPassword, newPassword } = ctx.input
  const stored = ctx.state.payPasswords
  const current = stored[account.userId]
  // Without the '1' mark the old password is ignored, which is how a first one is set. With the
  // mark but no stored password, nothing sent can match and the change is refused.
  if (account.payPassword === '1' && (current === undefined || oldPassword !== current)) return fail('旧支付密码错误')
  if (typeof newPassword !== 'string' || !PAY_PASSWORD_RE.test(newPassword)) return fail('请输入6~18位数字')
  // The password and its mark are written together, as the recovery route in register.ts does; the
  // mark alone would make this function refuse every later change.
  stored[account.userId] = newPassword
  account.payPassword = '1'
  return ok(null)
}

/** Each of the name and the number is stored once; a stored one stays whatever is sent. */
function realNameAuth(ctx: AuthedCtx) {
  const refused = otherThanSignedIn(ctx.user, ctx.input, { userId: true })
  if (refused) return fail(refused)
  const account = ctx.user
  if (account.realName && account.idNo) return fail('已完成实名认证，不可更改')
  // A value that is not a string becomes empty, and is then refused below unless that part is
  // stored already.
  const realName = typeof ctx.input.realName === 'string' ? ctx.input.realName : ''
  const idNo = typeof ctx.input.idNo === 'string' ? ctx.input.idNo : ''
  // Both checks come before either write, so a wrong number does not leave the name stored, where
  // it could no longer be corrected here.
  if (!account.realName && !realName.trim()) return fail('请输入您的真实姓名')
  if (!account.idNo && !ID_NO_RE.test(idNo)) return fail('请输入正确的身份证号')
  if (!account.realName) account.realName = realName
  if (!account.idNo) account.idNo = idNo
  return ok(null)
}

/** Deletes messages of one kind; an id that is not one of the shop's messages of that kind refuses the whole request. */
function deleteMessages({ body, state, user }: AuthedCtx) {
  const refused = otherThanSignedIn(user, body)
  if (refused) return fail(refused)
  // A missing or non-numeric type becomes NaN, which equals no message's type, so the ids are then
  // refused as not found.
  const type = Number(body.type)
  // Numeric strings are accepted, '5' as 5; anything but an array counts as no ids.
  const ids = Array.isArray(body.ids) ? body.ids.map(Number) : []
  if (!ids.length || ids.some((id) => !Number.isInteger(id))) return fail('请选择要删除的消息')
  const mine = new Set(state.shopCentre.messages.filter((m) => m.shopId === user.shopId && m.type === type).map((m) => m.id))
  if (ids.some((id) => !mine.has(id))) return fail('消息不存在')
  const gone = new Set(ids)
  // Filters by id alone, over the messages of all shops. This relies on the check above and on ids
  // being unique across shops.
  state.shopCentre.messages = state.shopCentre.messages.filter((m) => !gone.has(m.id))
  // Adds one for each accepted request, however many messages it named.
  state.counters.messageDeletes = (state.counters.messageDeletes ?? 0) + 1
  return ok(null)
}

export const shopCentreRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/shop/keeper/user/shopKeeper_mes',
    auth: true,
    handler: ({ input, state, user }) => {
      const refused = otherThanSignedIn(user, input, { userId: true })
      return refused ? fail(refused) : ok(summary(state, user))
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop/keeper/user/owner/detail',
    auth: true,
    handler: ({ input, state, user }) => {
      const refused = otherThanSignedIn(user, input, { userId: true })
      if (refused) return fail(refused)
      // The keys after the spread win over settings of the same name. The picture is the signed-in
      // user's own, unlike the owner's in summary.
      return ok({
        shopId: user.shopId,
        ...shopSettingsOf(state, user.shopId),
        imgUrl: user.imgUrl,
        shopStatus: shopStatusOf(state, user.shopId),
        cetification: user.realName && user.idNo ? 2 : 1,
      })
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop/message/list',
    auth: true,
    handler: ({ input, state, user }) => {
      const refused = otherThanSignedIn(user, input)
      if (refused) return fail(refused)
      const type = Number(input.type)
      // filter makes a new array, so sorting it leaves the stored order alone. Times are compared
      // as text, and equal ones fall back to the higher id first.
      const rows = state.shopCentre.messages
        .filter((m) => m.shopId === user.shopId && m.type === type)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      // A missing, zero or non-numeric page number becomes 1, as does a negative one.
      const pageNum = Math.max(1, Number(input.pageNum) || 1)
      // Zero or no number gives 10; other sizes are held between 1 and 100, so -5 becomes 1 and
      // 500 becomes 100.
      const pageSize = Math.min(100, Math.max(1, Number(input.pageSize) || 10))
      // Page 3 of 50 over 120 messages is slice(100, 150), which yields the last 20. A page past
      // the end is empty, while the total stays 120.
      const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ id, content, createTime, readed }) => ({ id, content, createTime, readed }))
      return okRows(page, rows.length)
    },
  },
  { method: 'POST', path: '/prod-api/system/shop/message/delete', auth: true, handler: deleteMessages },
  { method: 'POST', path: '/prod-api/system/user/set/login_password', auth: true, handler: setLoginPassword },
  { method: 'POST', path: '/prod-api/system/user/set/pay_password', auth: true, handler: setPayPassword },
  { method: 'POST', path: '/prod-api/system/user/real_name_auth', auth: true, handler: realNameAuth },
  {
    method: 'POST',
    path: '/prod-api/system/user/upload/headImg',
    auth: true,
    rawBody: true,
    handler: async (ctx) => {
      const { user } = ctx
      // The shop and user ids arrive inside the form, so the ownership check is handed over as a
      // callback to run on the fields once they are read.
      const kept = await keepUploadedPicture(ctx, 'headImg', (fields) => otherThanSignedIn(user, fields, { userId: true }))
      if ('refusal' in kept) return kept.refusal
      // Reached only with a kept picture; a refusal returns above and leaves the old avatar in
      // place.
      user.imgUrl = kept.url
      return ok({ imgUrl: kept.url })
    },
  },
]
