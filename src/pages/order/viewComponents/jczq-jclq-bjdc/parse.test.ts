/*
 * Checks the sports table from the inside out: the match cell with its score and deadline, then
 * play names and option texts, then whole rows built from an order record. The lottery name runs
 * through nearly all cases, since it decides team order, score direction, where a handicap appears
 * and which odds are printed. Records come from small factories that fill in defaults, so each
 * case states only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { BetOption, BetOrderItem } from '@/types/order'
import { matchRow, matchRows, optionText, playDisplayName, reverseScore } from './parse'

/**
 * A complete match with blank scores and no plays; fields in `over` replace the defaults because
 * they are spread last.
 */
const match = (over: Partial<BetOrderItem>): BetOrderItem => ({
  competitionSessions: '周三001',
  bugEndTime: '2026-12-30 19:05:00',
  home: '湖人',
  away: '勇士',
  matchScore: '',
  halfMatchScore: '',
  itemsMap: {},
  ...over,
})

describe('sports table: the match cell', () => {
  // Basketball puts the away team first, so 98:102 with half 50:45 reads 102:98(45:50). A half
  // score of ":" or blank drops the bracket. Basketball needs the a:b form, so "98-102" leaves the
  // line empty, whereas the other games print the full score as received, even a bare ":".
  it.each([
    ['竞彩篮球', '98:102', '50:45', ['[客]勇士', '102:98(45:50)', '[主]湖人']],
    ['竞彩篮球', '98:102', ':', ['[客]勇士', '102:98', '[主]湖人']],
    ['竞彩篮球', '98-102', '', ['[客]勇士', '', '[主]湖人']],
    ['竞彩足球', '2:1', '1:0', ['湖人', '2:1(1:0)', '勇士']],
    ['竞彩足球', '2:1', '', ['湖人', '2:1', '勇士']],
    ['竞彩足球', '', '', ['湖人', '', '勇士']],
    ['北京单场', ':', ':', ['湖人', ':', '勇士']],
  ])('%s %j (%j) reads %j', (lottery, full, half, lines) => {
    expect(matchRow(match({ matchScore: full, halfMatchScore: half }), lottery).teamLines).toEqual(lines)
  })

  it('reverses a score only of the form a:b, and shows the deadline as hh:MM', () => {
    expect([reverseScore('3:1'), reverseScore('1:2:3'), reverseScore(''), reverseScore(undefined)]).toEqual(['1:3', '', '', ''])
    const row = matchRow(match({}), '竞彩足球')
    expect([row.competitionSessions, row.deadline]).toEqual(['周三001', '19:05截止'])
    expect(matchRow(match({ bugEndTime: '' }), '竞彩足球').deadline).toBe('')
  })
})

describe('sports table: plays and options', () => {
  const o = (betItem: string, over: Partial<BetOption> = {}): BetOption => ({ betItem, betOdds: 1.85, ...over })

  // The handicap comes from the first option, and "0" or blank adds nothing. Only the first space
  // is removed, so "主 -1 球" becomes "主-1 球". Basketball's 胜负差 keeps its plain name because there
  // the margin belongs to each option.
  it.each([
    ['竞彩足球', '让球胜平负', [o('胜', { betHandicap: '-1' })], '让球胜平负(-1)'],
    ['竞彩足球', '胜平负', [o('胜', { betHandicap: '0' })], '胜平负'],
    ['竞彩足球', '胜平负', [o('胜', { betHandicap: '' })], '胜平负'],
    ['北京单场', '让球胜平负', [o('胜', { betHandicap: '主 -1 球' })], '让球胜平负(主-1 球)'],
    ['竞彩篮球', '让分胜负', [o('让分主胜', { betHandicap: '+4.5' })], '让分胜负(+4.5)'],
    ['竞彩篮球', '胜负差', [o('主胜', { betHandicap: '1-5' })], '胜负差'],
    ['竞彩足球', '胜负差', [o('主胜', { betHandicap: '1-5' })], '胜负差(1-5)'],
  ])('%s play %s is named %j', (lottery, play, options, name) => {
    expect(playDisplayName(play, options, lottery)).toBe(name)
  })

  // kjOdds is used only for a won 北京单场 option; a lost one there, and won ones in the other two
  // games, keep betOdds. Missing odds read "--".
  it.each([
    ['北京单场', '让球胜平负', o('胜', { hasHit: 1, kjOdds: 3.12 }), '胜(3.12)'],
    ['北京单场', '让球胜平负', o('负', { hasHit: 0, kjOdds: 3.12 }), '负(1.85)'],
    ['竞彩足球', '胜平负', o('胜', { hasHit: 1, kjOdds: 3.12 }), '胜(1.85)'],
    ['竞彩篮球', '胜负', o('主胜', { hasHit: 1, kjOdds: 3.12 }), '主胜(1.85)'],
    ['竞彩篮球', '胜负差', o('主胜', { betHandicap: '1-5' }), '主胜1-5(1.85)'],
    ['竞彩篮球', '让分胜负', o('让分主胜', { betHandicap: '+4.5' }), '让分主胜(1.85)'],
    ['竞彩足球', '胜平负', o('平', { betOdds: undefined }), '平(--)'],
  ])('%s %s option reads %j', (lottery, play, option, text) => {
    expect(optionText(option, play, lottery)).toBe(text)
  })

  it('bands take shares of the options; won options are highlighted in every lottery', () => {
    for (const lottery of ['竞彩足球', '竞彩篮球', '北京单场']) {
      const row = matchRow(match({ itemsMap: { 胜平负: [o('胜', { hasHit: 1 })], 总进球: [o('1'), o('2', { hasHit: 1 }), o('3')] } }), lottery)
      // One option under the first play plus three under the second gives 4, the total against
      // which each band's count is its share.
      expect(row.optionCount).toBe(4)
      expect(row.betPlayList.map((b) => [b.name, b.count, b.options.map((x) => x.hit)])).toEqual([
        ['胜平负', 1, [true]],
        ['总进球', 3, [false, true, false]],
      ])
    }
  })

  it('reads the list the host names, and builds the same rows twice from one record', () => {
    const detail = { orderId: 1, lotteryName: '北京单场', orderItemVoList: [match({ itemsMap: { 让球胜平负: [o('胜', { hasHit: 1, kjOdds: 2.5 })] } })] }
    expect(matchRows(detail, { name: 'orderItemVoList' })).toEqual(matchRows(detail, { name: 'orderItemVoList' }))
    // The text 2.5 proves that the lottery name was taken from the order itself, since only 北京单场
    // prints kjOdds.
    expect(matchRows(detail, { name: 'orderItemVoList' })[0].betPlayList[0].options[0].text).toBe('胜(2.5)')
    expect(matchRows(detail, { name: 'vos' })).toEqual([])
    expect(matchRows({}, undefined)).toEqual([])
  })
})
