// The employee's permission switches, enforced as the real back end does: the owner is never
// restricted, an employee only where the switch is on (and, for taking, the lottery allowed).
import type { Account, DemoOrder, DemoState, StaffRecord } from './model'

type StaffSwitch = 'orderSwitch' | 'sendPrizesSwitch' | 'plusDeductionSwitch' | 'orderBalanceSwitch' | 'payAccountSwitch' | 'mobileSwitch'

function staffRecord(state: DemoState, user: Account): StaffRecord | undefined {
  return state.staff.find((s) => s.userId === user.userId)
}

export function allows(state: DemoState, user: Account, what: StaffSwitch): boolean {
  if (user.staff === 2) return true
  return staffRecord(state, user)?.[what] === 1
}

/** May take this order: the take switch, and the order's lottery not switched off for the employee. */
export function mayTakeOrder(state: DemoState, user: Account, order: DemoOrder): boolean {
  if (user.staff === 2) return true
  const record = staffRecord(state, user)
  if (record?.orderSwitch !== 1) return false
  const lottery = record.lotteryConfigs.find((c) => c.lotteryName === order.lotteryName)
  if (lottery?.lotterySwitch === 2) return false
  // A limit holds only with both amounts set.
  const min = Number(lottery?.minAmount)
  const max = Number(lottery?.maxAmount)
  if (!(min > 0 && max > 0)) return true
  const amount = Number(order.amount)
  return amount >= min && amount <= max
}
