/*
 * Runs the permission predicates of roles.ts over plain user records and, where a switch matters,
 * a permission record. Predicates that follow one rule are put in an array and run over the same
 * rows, so they are held to the same answers. The cases keep apart the rules that differ for an
 * employee: a switch that must be 1, a switch that bars only at 2, and screens closed to the
 * employee's code whatever the switches say.
 */
import { describe, expect, it } from 'vitest'
import {
  mayAdjustCustomerBalance,
  mayDecideWithdrawals,
  mayEditShopSettings,
  mayManageCollection,
  mayManageStaff,
  mayMoveShopMoneyOut,
  mayOpenAgentStatistics,
  mayOpenCustomerWithdrawals,
  mayOpenOrdersFromEscrow,
  mayQueryInvitations,
  mayReviewProfiles,
  maySeeCustomerMobile,
  maySeeCustomerMoney,
  mayTakeOrders,
} from './roles'

describe('mayTakeOrders', () => {
  it.each([
    ['the owner, whatever the record', { staff: 2 }, { orderSwitch: 2 }, true],
    ['the owner without a record', { staff: 2 }, undefined, true],
    ['an employee with the switch on', { staff: 1 }, { orderSwitch: 1 }, true],
    ['an employee with the switch off', { staff: 1 }, { orderSwitch: 2 }, false],
    ['an employee whose record has not arrived', { staff: 1 }, undefined, false],
    ['an employee whose switch is the text "1"', { staff: 1 }, { orderSwitch: '1' }, false],
  ])('%s: %s', (_who, user, detail, allowed) => {
    // The cast lets through rows the parameter type refuses, such as a switch holding the text
    // '1', which fails the strict comparison with the number 1.
    expect(mayTakeOrders(user, detail as never)).toBe(allowed)
  })
})

const OWNER = { staff: 2 }
const EMPLOYEE = { staff: 1 }
/**
 * `as const` keeps the values as the literals 1 and 2 instead of widening them to number.
 */
const on = { orderBalanceSwitch: 1, mobileSwitch: 1, payAccountSwitch: 1, orderSwitch: 1, plusDeductionSwitch: 1 } as const
const off = { orderBalanceSwitch: 2, mobileSwitch: 2, payAccountSwitch: 2, orderSwitch: 2, plusDeductionSwitch: 2 } as const

describe('employee permissions over the customers', () => {
  const switchOnly = [maySeeCustomerMoney, maySeeCustomerMobile, mayOpenCustomerWithdrawals, mayOpenOrdersFromEscrow]

  it.each([
    ['the owner, with no record', OWNER, {}, true],
    ['the owner, whatever a record says', OWNER, off, true],
    ['an employee with the switch on', EMPLOYEE, on, true],
    ['an employee with the switch off', EMPLOYEE, off, false],
    ['an employee without a record', EMPLOYEE, undefined, false],
  ])('%s: %s', (_name, user, detail, allowed) => {
    // Comparing whole arrays shows by position which predicate disagreed.
    expect(switchOnly.map((may) => may(user, detail))).toEqual(switchOnly.map(() => allowed))
  })

  it('only the switch off (2) bars a top-up or deduction; the owner never', () => {
    expect(mayAdjustCustomerBalance(EMPLOYEE, off)).toBe(false)
    expect(mayAdjustCustomerBalance(EMPLOYEE, on)).toBe(true)
    // A missing switch allows here, since undefined is not 2; the predicates above refuse the same
    // empty record.
    expect(mayAdjustCustomerBalance(EMPLOYEE, {})).toBe(true)
    expect(mayAdjustCustomerBalance(OWNER, off)).toBe(true)
  })

  it('withdrawal decisions are the owner’s alone', () => {
    // The text '2' is no role code, so it fails the strict owner check.
    expect([mayDecideWithdrawals(OWNER), mayDecideWithdrawals(EMPLOYEE), mayDecideWithdrawals({ staff: '2' })]).toEqual([true, false, false])
  })
})

describe("the owner's screens", () => {
  const ownerScreens = [mayMoveShopMoneyOut, mayManageStaff, mayEditShopSettings, mayManageCollection, mayOpenAgentStatistics, mayReviewProfiles]

  // These predicates ask only whether the user is an employee, so an unknown role passes, unlike
  // in the withdrawal decisions above.
  it.each([
    ['the owner', OWNER, true],
    ['a record without a known role, which signs in as the owner', { staff: undefined }, true],
    ['an employee', EMPLOYEE, false],
  ])('%s: %s', (_who, user, allowed) => {
    for (const may of ownerScreens) expect(may(user)).toBe(allowed)
  })

  // isOperator is compared as text, so 2 and '2' both pass, but the employee's code refuses before
  // it counts.
  it.each([
    ['an owner whose isOperator is 2', { staff: 2, isOperator: 2 }, true],
    ['an owner whose isOperator is the text 2', { staff: 2, isOperator: '2' }, true],
    ['an owner whose isOperator is 1', { staff: 2, isOperator: 1 }, false],
    ['an owner without isOperator', { staff: 2 }, false],
    ['an employee whose record says isOperator 2', { staff: 1, isOperator: 2 }, false],
  ])('invitations: %s: %s', (_who, user, allowed) => {
    expect(mayQueryInvitations(user)).toBe(allowed)
  })
})
