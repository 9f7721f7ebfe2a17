/*
 * Checks how the pool games' bet strings turn into labelled choices, then how whole rows and their
 * score lines come out.
 */
import { describe, expect, it } from 'vitest'
import { choiceMap, poolRows, poolScoreLine } from './parse'

/**
 * Flattens a choice map for comparison, putting "*" before a won choice.
 */
const show = (map: ReturnType<typeof choiceMap>) => map.map(([label, choices]) => [label, choices.map((c) => (c.hit ? `*${c.text}` : c.text))])

describe('pool table: choice maps', () => {
  // In "0-1?#2", "#" parts home from away, "-" parts the choices, and "?" marks 1 as won. Both
  // labels remain when a part is empty. Only one "?" is stripped, so "1??" leaves "平?".
  it.each([
    ['4场进球彩', '0-1?#2', [['[主]', ['0球', '*1球']], ['[客]', ['2球']]]],
    ['4场进球彩', '3', [['[主]', ['3球']], ['[客]', []]]],
    ['6场半全场', '3?-1#0', [['[半]', ['*胜', '平']], ['[全]', ['负']]]],
    ['6场半全场', '', [['[半]', []], ['[全]', []]]],
    ['6场半全场', '3#1#0', [['[半]', ['胜']], ['[全]', ['平']]]],
    ['胜负彩', '3-1#0?', [[' ', ['胜', '平', '*负']]]],
    ['任选九', '3?-0', [[' ', ['*胜', '负']]]],
    ['任选九', '1??', [[' ', ['*平?']]]],
    ['大乐透', '3-1', []],
  ])('%s %j', (lottery, betItem, expected) => {
    expect(show(choiceMap(lottery, betItem))).toEqual(expected)
  })

  it('takes the last option of the match; no score shows VS', () => {
    // Two options under one play: the map of "1-0?" replaces that of "3", so 胜 must not appear.
    const match = { competitionSessions: '1', bugEndTime: '2026-12-30 21:30:00', home: '阿森纳', away: '切尔西', itemsMap: { 胜负彩: [{ betItem: '3' }, { betItem: '1-0?' }] } }
    const [row] = poolRows({ orderId: 1, lotteryName: '胜负彩', orderItemVoList: [match] }, { name: 'orderItemVoList' })
    expect(row).toMatchObject({ competitionSessions: '1', deadline: '21:30截止', home: '阿森纳', score: 'VS', away: '切尔西' })
    expect(show(row.betItemList)).toEqual([[' ', ['平', '*负']]])
    expect(poolRows({ orderId: 1, lotteryName: '竞彩足球', orderItemVoList: [match] }, { name: 'orderItemVoList' })).toEqual([])
  })

  // One real score is enough to print the line, hence "2:1()" with a blank half.
  it.each([
    ['2:1', '1:0', '2:1(1:0)'],
    ['2:1', '', '2:1()'],
    [':', ':', 'VS'],
    ['', '', 'VS'],
    [undefined, undefined, 'VS'],
  ])('scores %j (%j) read %j', (full, half, line) => {
    expect(poolScoreLine({ matchScore: full, halfMatchScore: half })).toBe(line)
  })
})
