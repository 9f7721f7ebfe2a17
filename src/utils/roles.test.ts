import { describe, expect, it } from 'vitest'
import { mayTakeOrders } from './roles'

describe('mayTakeOrders', () => {
  it.each([
    ['the owner, whatever the record', { staff: 2 }, { orderSwitch: 2 }, true],
    ['the owner without a record', { staff: 2 }, undefined, true],
    ['an employee with the switch on', { staff: 1 }, { orderSwitch: 1 }, true],
    ['an employee with the switch off', { staff: 1 }, { orderSwitch: 2 }, false],
    ['an employee whose record has not arrived', { staff: 1 }, undefined, false],
    ['an employee whose switch is the text "1"', { staff: 1 }, { orderSwitch: '1' }, false],
  ])('%s: %s', (_who, user, detail, allowed) => {
    expect(mayTakeOrders(user, detail as never)).toBe(allowed)
  })
})
