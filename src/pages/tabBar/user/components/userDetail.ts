// The customer detail's rules: what its lines show, and the checks and body of a top-up or deduction.
import type { BalanceAdjustment, CustomerProfile } from '@/types/customer'
import type { Id } from '@/types/common'
import { needsPayPassword, type MoneyInputs, type MoneyKind } from '@/mixins/moneyDialog'

/** The dialog's kinds. */
export type ModalKind = 'nickName' | 'pwd' | 'pwdSuccess' | 'add' | 'deduct'

export const isMoneyKind = (kind: ModalKind): kind is MoneyKind => kind === 'add' || kind === 'deduct'

/** The record shown before the customer's own has loaded. */
export const INITIAL_INFO: CustomerProfile = { proxyStatus: 0, starMark: 2 }

/** The name line: the remark, else the nickname, else the number from its sixth character on. */
export function nameLine(info: CustomerProfile): string {
  const remark = String(info.remark ?? '')
  if (remark) return remark
  if (info.nickName) return info.nickName
  return String(info.mobile ?? '').slice(5)
}

/** "佣金5%" for an agent with a commission above 0, else nothing. */
export function proxyLabel(info: CustomerProfile): string {
  const share = Number(info.proxyShare)
  return Number(info.proxyStatus) === 1 && share > 0 ? `佣金${info.proxyShare}%` : ''
}

/** The star mark a tap asks for: the switch's and the picture's tap both ask for the opposite. */
export function nextStarMark(info: CustomerProfile): 1 | 2 {
  return Number(info.starMark) === 1 ? 2 : 1
}

/** The agent role a tap of the switch asks for. */
export function nextProxyStatus(info: CustomerProfile): 0 | 1 {
  return Number(info.proxyStatus) === 1 ? 0 : 1
}

/** Where the customer detail's agent switch says how an ended role comes back. */
export const AGENT_RESTORE_HINT = '打开即设为代理，已取消的代理也在这里恢复'

const BALANCE_ADJUST_CODE: Record<MoneyKind, BalanceAdjustment['enums']> = { add: 'S_Y_ADD$MONEY', deduct: 'S_Y_SUB$MODEY' }

/**
 * The request body: the amount as a number, negative for a deduction (0 stays 0); the pay
 * password left out whenever the free-password rule applies, even when one was typed.
 */
export function balanceAdjustment(
  kind: MoneyKind,
  inputs: MoneyInputs,
  ids: { shopId: Id; userId: Id; loginUserId: Id },
  freePasswordSwitch: unknown,
): BalanceAdjustment {
  const value = Number(inputs.inputCoin)
  const body: BalanceAdjustment = {
    amount: kind === 'add' ? value : -value || 0,
    enums: BALANCE_ADJUST_CODE[kind],
    shopId: ids.shopId,
    userId: ids.userId,
    remark: inputs.inputVal,
    payPassword: inputs.inputPwd,
    loginUserId: ids.loginUserId,
  }
  if (!needsPayPassword(freePasswordSwitch, inputs.inputCoin)) delete body.payPassword
  return body
}
