/*
 * Pins how a participant's position in the list becomes a podium place and how a share becomes a
 * percentage text.
 */
import { describe, expect, it } from 'vitest'
import { podium, syndicateRows } from './syndicate'

describe('syndicate shares', () => {
  it('puts the first entry in the middle; a missing third shows no avatar and 0%', () => {
    const list = [
      { nickName: '甲', imgUrl: 'a.png', shares: 0.125, amount: 5 },
      { nickName: '乙', imgUrl: 'b.png', shares: 0, amount: 35 },
    ]
    expect(podium(list)).toEqual([
      { place: 'second', title: '二股东', imgUrl: 'b.png', share: '0.00%' },
      { place: 'first', title: '大股东', imgUrl: 'a.png', share: '12.50%' },
      { place: 'third', title: '三股东', imgUrl: '', share: '0%' },
    ])
    // The podium formats any entry it finds, so 乙's share of 0 gave "0.00%" above; the table first
    // asks whether the share is filled and falls back to "0%".
    expect(syndicateRows(list).map((r) => [r.nickName, r.amount, r.shares, r.calcAmount])).toEqual([
      ['甲', '5', '12.50%', '0'],
      ['乙', '35', '0%', '0'],
    ])
  })

  it.each([
    [0.07, '7.00%'],
    [1, '100.00%'],
    [undefined, '0%'],
    [0.5, '50.00%'],
  ])('table share of %j is %j', (shares, text) => {
    expect(syndicateRows([{ shares }])[0].shares).toBe(text)
  })
})
