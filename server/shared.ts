// What the route modules share: paging, request counters, money in cents and as yuan text, the
// refusal of another shop's id, the pay-password check, the repeat window, and the answer of a
// money action.
import { fail, ok, okRows, sameId, text, type AuthedCtx } from './http'
import type { Account, DemoState } from './model'

export const OTHER_SHOP = '无权操作该店铺'
/** A second move of the same amount on the same customer by the same user within this time is a repeat. */
export const REPEAT_WINDOW_MS = 5000
/** Free-password moves reach up to this many yuan. */
const FREE_PASSWORD_LIMIT = 100

/** One page of `rows` as the query's `pageNum` (from 1) and `pageSize` name it. */
export function page<T>(rows: T[], query: Record<string, string>) {
  const pageNum = Math.max(1, Number(query.pageNum) || 1)
  const pageSize = Math.min(100, Math.max(1, Number(query.pageSize) || 10))
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length)
}

/** Counts one request under `name`, for the `/__demo/...` hooks. */
export function count(state: DemoState, name: string): void {
  state.counters[name] = (state.counters[name] ?? 0) + 1
}

export const cents = (yuanValue: number) => Math.round(yuanValue * 100)
/** Cents as the yuan text the replies carry (two decimals). */
export const yuan = (c: number) => (c / 100).toFixed(2)
/** A number rounded to two decimals, for the replies that carry amounts and odds as numbers. */
export const twoDecimals = (n: number) => Math.round(n * 100) / 100

/** A shop id the request names must be the signed-in user's; none means that shop. */
export function foreignShop(user: Account, shopId: unknown): boolean {
  return text(shopId) !== '' && !sameId(shopId, user.shopId)
}

/** Why the typed pay password does not let the user move money, or undefined when it does. */
export function payPasswordProblem(state: DemoState, user: Account, typed: unknown): string | undefined {
  if (user.payPassword !== '1' || !state.payPasswords[user.userId]) return '请先设置支付密码'
  if (!text(typed)) return '请输入支付密码'
  if (text(typed) !== state.payPasswords[user.userId]) return '支付密码错误'
  return undefined
}

/** Whether the shop lets a move of this many yuan go without the pay password. */
export function passwordFree(state: DemoState, user: Account, amount: number): boolean {
  return Number(state.shopSettings[user.shopId]?.freePasswordSwitch) === 1 && Math.abs(amount) <= FREE_PASSWORD_LIMIT
}

/**
 * A handler that runs `act` and answers its refusal (a text) or `reply` of its result. Routes
 * that count their requests declare `counts`, so a refused request counts too.
 */
export function answer<T>(act: (ctx: AuthedCtx) => string | T, reply: (result: T) => unknown = () => null) {
  return (ctx: AuthedCtx) => {
    const result = act(ctx)
    return typeof result === 'string' ? fail(result) : ok(reply(result))
  }
}

/** Every shop's balance and withdrawable balance, as the demo hooks show them. */
export function shopMoneyOf(state: DemoState): Record<string, { shopBalance: string; withdrawBalance: string }> {
  return Object.fromEntries(Object.entries(state.shopCentre.shops).map(([id, f]) => [id, { shopBalance: f.shopBalance, withdrawBalance: f.withdrawBalance }]))
}
