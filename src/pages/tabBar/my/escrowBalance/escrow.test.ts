import { describe, expect, it } from 'vitest'
import { NO_FROZEN_ENTRY, frozenValues, withCoveredMobile } from './escrow'

describe('frozen-money cells', () => {
  it.each([
    ['two entries', [{ orderCount: 12, orderAmount: '1840.00' }, { orderCount: 3, orderAmount: 600 }], ['12单 1840.00元', '3单 600元']],
    ['one entry', [{ orderCount: 2, orderAmount: '8' }], ['2单 8元', NO_FROZEN_ENTRY]],
    ['no entries', [], [NO_FROZEN_ENTRY, NO_FROZEN_ENTRY]],
    ['no list at all', null, [NO_FROZEN_ENTRY, NO_FROZEN_ENTRY]],
    ['a list with a hole', [null, {}], [NO_FROZEN_ENTRY, '0单 0元']],
  ])('%s', (_, details, shown) => {
    expect(frozenValues(details)).toEqual(shown)
  })
})

describe('balance rows', () => {
  it('arrive with their numbers covered, also when a row came uncovered', () => {
    expect(withCoveredMobile([{ userId: 1, eye: true }, { userId: 2 }]).map((r) => r.eye)).toEqual([false, false])
    expect(withCoveredMobile(null)).toEqual([])
  })
})
