// Employee accounts (owner only, own shop only) and the shop's lottery settings.
import { findAccount } from '../data'
import { fail, ok, sameId, text, type Fields, type Route } from '../http'
import type { Account, DemoState, StaffRecord, Switch } from '../model'
import { FIELDS, readNumber } from '../numbers'
import { isEmployee, OWNER_ONLY, ownerOnly } from '../permissions'
import { DEMO_SMS_CODE } from './register'

/**
 * Routes by which an owner manages the shop's employees and by which a shop reads and saves its
 * lottery settings, all working directly on the demo state. An employee is two records with one
 * userId, an account to sign in with and a staff record of switches and per-game limits; they are
 * created and deleted together. The routes that change an existing employee first go through
 * ownEmployee, which hands back both records or the refusal to return. Problems are returned as
 * fail(...) replies, not thrown.
 */
const STAFF_LIMIT = 10
/**
 * An optional +86 or 0086, then eleven digits: 1, a digit from 3 to 9, and nine more. 13700000001
 * passes, 12700000001 does not.
 */
const MOBILE_RE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/
const PASSWORD_RE = /^[A-Za-z0-9]{6,18}$/
/**
 * Drives both what staffDetailOf shows and what the permissions route accepts. The create route
 * writes the same switches out by hand, so a new name here needs a starting value there too.
 */
const PERMISSIONS = ['orderSwitch', 'payAccountSwitch', 'mobileSwitch', 'plusDeductionSwitch', 'orderBalanceSwitch', 'sendPrizesSwitch'] as const
/**
 * Together with LOTTERY_NUMBERS, the only fields a save may change. The rest of the body, such as
 * id, shopId or lotteryName, is never copied to the stored game.
 */
const LOTTERY_SWITCHES = ['saleSwitch', 'ticketSwitch', 'togetherSwitch', 'banComplexSwitch', 'multipartCompetitionSwitch', 'bonusOptimizationSwitch', 'mnSwitch'] as const
/**
 * These names are also keys of FIELDS, which holds the rule each number is read by.
 */
const LOTTERY_NUMBERS = ['limitBetTime', 'minBetAmount', 'minAppendAmount'] as const

const ownerRule = ownerOnly(OWNER_ONLY.staff)
/**
 * One reply for an unknown id, an account that is no employee and an employee of another shop, so
 * the caller cannot tell which it was.
 */
const NO_STAFF = fail('员工不存在')

/**
 * Takes 1 or 2 as a number or as text and gives undefined for anything else. Both valid values are
 * truthy, so callers can test the result with `!value`.
 */
function switchOf(value: unknown): Switch | undefined {
  const n = Number(value)
  return n === 1 || n === 2 ? n : undefined
}

/** The employee of the signed-in owner's shop named by the request, or a refusal. */
function ownEmployee(state: DemoState, user: Account, input: Fields): { account: Account; record: StaffRecord } | ReturnType<typeof fail> {
  // A request may leave the shop out. This only catches one that names a wrong shop; the
  // employee's own shopId, checked below, is what decides.
  if (text(input.shopId) && !sameId(input.shopId, user.shopId)) return fail('无权操作其他店铺的员工')
  const account = findAccount(state, input.userId)
  const record = account && state.staff.find((s) => s.userId === account.userId)
  // isEmployee keeps an owner's account from being edited or deleted through these routes, even by
  // that owner.
  if (!account || !record || !isEmployee(account) || account.shopId !== user.shopId) return NO_STAFF
  return { account, record }
}

/**
 * Gives the first problem as a message, or '' when there is none. `self` is the account being
 * edited, compared by identity so that it may keep its own mobile; create passes none, so every
 * account with that number counts.
 */
function accountProblem(state: DemoState, input: Fields, self?: Account): string {
  const mobile = text(input.mobile)
  if (!text(input.name)) return '请输入员工姓名'
  if (!MOBILE_RE.test(mobile)) return '请输入正确的手机号'
  // The password is tested as it came, and one that is no string counts as empty and fails. The
  // number 123456 is therefore refused while the text '123456' passes, and what gets stored later
  // is exactly what was tested.
  if (!PASSWORD_RE.test(typeof input.password === 'string' ? input.password : '')) return '请输入6~18位数字/字母或组合'
  if (state.accounts.some((a) => a.mobile === mobile && a !== self)) return '该手机号已注册'
  return ''
}

/**
 * Leaves the password and the other account fields out of the reply. Each game's settings are
 * copied, so changing the result does not touch the stored record.
 */
export function staffDetailOf(account: Account, record: StaffRecord) {
  return {
    userId: account.userId,
    name: account.realName,
    mobile: account.mobile,
    ...Object.fromEntries(PERMISSIONS.map((k) => [k, record[k]])),
    lotteryConfigs: record.lotteryConfigs.map((c) => ({ ...c })),
  }
}

/** An order limit as stored: '' for none, else the amount's text; undefined when it is no amount. */
function amountText(value: unknown): string | undefined {
  // Only a missing or empty value means no limit. A 0 is not caught here and goes through
  // readNumber like any other amount.
  if (value === undefined || value === null || value === '') return ''
  return typeof readNumber(value, FIELDS.staffLimit) === 'number' ? String(value) : undefined
}

export const staffRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/staff/create',
    auth: true,
    rule: ownerRule,
    // Every check comes before the two pushes, so a refused request leaves no half-made employee.
    handler: ({ body, state, user }) => {
      if (text(body.shopId) && !sameId(body.shopId, user.shopId)) return fail('无权操作其他店铺的员工')
      // Counts this shop's employees alone; the owner and other shops' staff take up no place.
      // With nine the next is made, with ten it is refused.
      const mine = state.accounts.filter((a) => isEmployee(a) && a.shopId === user.shopId)
      if (mine.length >= STAFF_LIMIT) return fail(`员工账号已达上限${STAFF_LIMIT}名`)
      if (text(body.verificationCode) !== DEMO_SMS_CODE) return fail('验证码错误')
      const problem = accountProblem(state, body)
      if (problem) return fail(problem)
      // One above the highest id in any shop: with 12 the highest, the new one is 13. The
      // signed-in user's own account is in the list, so it is never empty here.
      const userId = Math.max(...state.accounts.map((a) => a.userId)) + 1
      const name = text(body.name)
      // The shop comes from the signed-in owner, not from the body. Both names start out equal,
      // and the update route keeps them so.
      state.accounts.push({
        userId,
        shopId: user.shopId,
        staff: 1,
        mobile: text(body.mobile),
        password: String(body.password),
        nickName: name,
        realName: name,
        idNo: '',
        payPassword: '',
        inviteCode: `HT${userId}`,
        isOperator: 2,
        orderSoundSwitch: 1,
        orderVoice: '1',
        imgUrl: '',
        balance: '0.00',
      })
      // A new employee may do nothing until the owner switches it on; every game open, no limit.
      state.staff.push({
        userId,
        orderSwitch: 2,
        payAccountSwitch: 2,
        mobileSwitch: 2,
        plusDeductionSwitch: 2,
        orderBalanceSwitch: 2,
        sendPrizesSwitch: 2,
        lotteryConfigs: state.lotteries.map((l) => ({ ...l, lotterySwitch: 1, minAmount: '', maxAmount: '' })),
      })
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/staff/update',
    auth: true,
    rule: ownerRule,
    handler: ({ body, state, user }) => {
      const found = ownEmployee(state, user, body)
      // ownEmployee gives either the pair of records or a reply; only the pair has `account`, and
      // a reply is passed on unchanged.
      if (!('account' in found)) return found
      // An update replaces name, mobile and password together, so all three must be present and
      // valid. Passing the account lets an unchanged mobile through the duplicate check.
      const problem = accountProblem(state, body, found.account)
      if (problem) return fail(problem)
      found.account.realName = found.account.nickName = text(body.name)
      found.account.mobile = text(body.mobile)
      found.account.password = String(body.password)
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/staff/delete',
    auth: true,
    rule: ownerRule,
    handler: ({ body, state, user }) => {
      const found = ownEmployee(state, user, body)
      if (!('account' in found)) return found
      // Both records must go. An id can be given out again once the highest account is deleted,
      // and a staff record left behind would then be the first one found for the new employee.
      state.accounts = state.accounts.filter((a) => a !== found.account)
      state.staff = state.staff.filter((s) => s !== found.record)
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/staff/permissions',
    auth: true,
    rule: ownerRule,
    handler: ({ body, state, user }) => {
      const found = ownEmployee(state, user, body)
      if (!('account' in found)) return found
      // Keys outside the list, such as name, are ignored, and a body with none of the switches is
      // refused rather than answered as a success.
      const changes = PERMISSIONS.filter((k) => body[k] !== undefined)
      if (!changes.length) return fail('参数错误')
      for (const k of changes) {
        const value = switchOf(body[k])
        if (!value) return fail('参数错误')
        found.record[k] = value
      }
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/staff/lottery_config',
    auth: true,
    rule: ownerRule,
    handler: ({ body, state, user }) => {
      const found = ownEmployee(state, user, body)
      if (!('account' in found)) return found
      const config = found.record.lotteryConfigs.find((c) => sameId(body.lotteryId, c.lotteryId))
      const lotterySwitch = switchOf(body.lotterySwitch)
      const minAmount = amountText(body.minAmount)
      const maxAmount = amountText(body.maxAmount)
      if (!config || !lotterySwitch) return fail('参数错误')
      // The two amounts go together: both empty is no limit, both filled is a range, and '10' with
      // '' is refused.
      if (minAmount === undefined || maxAmount === undefined || (minAmount === '') !== (maxAmount === '')) return fail('请输入正确的金额')
      // Compared as numbers, since as text '9' would come after '10'. Equal amounts are allowed.
      if (minAmount !== '' && Number(minAmount) > Number(maxAmount)) return fail('最小金额不能大于最大金额')
      // All three are written at once, after the checks. A body without amounts stores '' for
      // both, so it removes a limit that was set before.
      Object.assign(config, { lotterySwitch, minAmount, maxAmount })
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/prod-api/competition/shop/lottery/list',
    auth: true,
    handler: ({ query, state, user }) => {
      if (text(query.shopId) && !sameId(query.shopId, user.shopId)) return fail('无权查看其他店铺的彩种')
      const mine = state.shopLotteries.filter((l) => l.shopId === user.shopId).map((l) => ({ ...l }))
      // Each of the shop's games lands in exactly one list: whatever is not switched on for sale
      // counts as closed.
      return ok({ openLotteryList: mine.filter((l) => l.saleSwitch === 1), closeLotteryList: mine.filter((l) => l.saleSwitch !== 1) })
    },
  },
  {
    method: 'GET',
    path: /^\/prod-api\/competition\/shop\/lottery\/(\d+)$/,
    auth: true,
    // params[0] is the id captured by the path's pattern. A game of another shop gets the same
    // answer as an id that does not exist.
    handler: ({ params, state, user }) => {
      const found = state.shopLotteries.find((l) => sameId(params[0], l.id) && l.shopId === user.shopId)
      return found ? ok({ ...found }) : fail('彩种不存在')
    },
  },
  {
    method: 'PUT',
    path: '/prod-api/competition/shop/lottery',
    auth: true,
    handler: ({ body, state, user }) => {
      if (text(body.shopId) && !sameId(body.shopId, user.shopId)) return fail('无权修改其他店铺的彩种')
      const found = state.shopLotteries.find((l) => sameId(body.id, l.id) && l.shopId === user.shopId)
      if (!found) return fail('彩种不存在')
      // Changes are gathered here and applied in one step at the end, so a bad field found late
      // leaves the stored game as it was.
      const next: Fields = {}
      for (const k of LOTTERY_SWITCHES) {
        // A field that is absent keeps its stored value; one that is present must be valid.
        if (body[k] === undefined) continue
        const value = switchOf(body[k])
        if (!value) return fail('参数错误')
        next[k] = value
      }
      for (const k of LOTTERY_NUMBERS) {
        if (body[k] === undefined) continue
        // Unlike an employee's limit, an empty number has no meaning here and is refused.
        if (text(body[k]) === '') return fail('请输入内容')
        const value = readNumber(body[k], FIELDS[k])
        // readNumber gives a number when the input is good and the message to show when it is not.
        if (typeof value === 'string') return fail(value)
        // The number was only read to check it; the game keeps the text as it was sent, so '5' is
        // read back as '5'.
        next[k] = String(body[k])
      }
      Object.assign(found, next)
      // Counts successful saves, also those that changed nothing, starting from 0 when there is no
      // counter yet.
      state.counters.shopLotterySaves = (state.counters.shopLotterySaves ?? 0) + 1
      return ok(null)
    },
  },
]
