/*
 * Checks how the number games' bet strings become display lines, and how those lines are gathered
 * into one row per group. The first part calls betLines with a game, a play and a bet string; the
 * second goes through groupRow and groupRows, where separators, multiples and amounts come in.
 */
import { describe, expect, it } from 'vitest'
import { BET_SEPARATOR, betLines, groupRow, groupRows } from './parse'

describe('number table: bet strings', () => {
  // Each row gives game, play, bet string, expected lines and whether the bet is to be separated
  // from its neighbours. That flag is true exactly where a bet spreads over several labelled
  // lines. The same play can go either way: 福彩3D "1|2#3#4|5" has several numbers in a place and
  // gets a line per place, while "1#2#3" stays on one line. 大乐透 leaves out an empty 胆 part, but
  // 双色球 keeps its labels with nothing after them.
  it.each([
    ['双色球', '胆拖', '01|02#03|04|05#06', ['红胆: 01 02', '红拖: 03 04 05', '蓝球: 06'], true],
    ['双色球', '胆拖', '01|02##', ['红胆: 01 02', '红拖: ', '蓝球: '], true],
    ['双色球', '复式', '01|02|03|04|05|06#07', ['01 02 03 04 05 06 + 07'], false],
    ['大乐透', '胆拖', '#01|02|03|04|05|06-#07|08', ['前拖: 01 02 03 04 05 06', '后拖: 07 08'], true],
    ['大乐透', '胆拖', '01#02|03|04|05-06#07|08', ['前胆: 01', '前拖: 02 03 04 05', '后胆: 06', '后拖: 07 08'], true],
    ['大乐透', '胆拖', '01#02|03|04|05-07|08', ['前胆: 01', '前拖: 02 03 04 05', '后拖: 07 08'], true],
    ['大乐透', '复式', '01|02|03|04|05#06|07', ['01 02 03 04 05 + 06 07'], false],
    ['福彩3D', '直选', '1|2#3#4|5', ['百: 1 2', '十: 3', '个: 4 5'], true],
    ['福彩3D', '直选', '1#2#3', ['1 2 3'], false],
    ['福彩3D', '组三单式', '1#1#2', ['1 1 2'], false],
    ['排列三', '组三[单式]', '1|1#2', ['1|1 2'], false],
    ['排列三', '组选胆拖', '1#2|3|4', ['胆: 1', '拖: 2 3 4'], true],
    ['排列三', '组选胆拖', '1#2', ['1 + 2'], false],
    ['排列三', '组六', '1|2|3|4', ['1 2 3 4'], false],
    ['排列三', '直选', '1|2#3', ['百: 1 2', '十: 3'], true],
    ['排列三', '直选', '1#2', ['1 2'], false],
    ['排列五', '直选', '1|2#3#4#5#6|7', ['万: 1 2', '千: 3', '百: 4', '十: 5', '个: 6 7'], true],
    ['排列五', '直选', '1#2#3#4#5', ['1 2 3 4 5'], false],
    ['排列五', '直选', '12345', ['12345'], false],
    ['七星彩', '普通', '1#2#3#4#5#6#7', ['1 2 3 4 5 6 7'], false],
    ['七星彩', '普通', '1|2#3#4#5#6#7#8', ['一: 1 2', '二: 3', '三: 4', '四: 5', '五: 6', '六: 7', '七: 8'], true],
    ['七星彩', '普通', '1|2#3', ['一: 1 2', '二: 3'], true],
    ['快乐8', '选二', '01|02#03|04|05', ['胆: 01 02', '拖: 03 04 05'], true],
    ['快乐8', '选二', '01#02', ['01 + 02'], false],
    ['快乐8', '选三', '01|02|03', ['01 02 03'], false],
    ['七乐彩', '胆拖', '01|02#03|04|05|06|07|08', ['胆: 01 02', '拖: 03 04 05 06 07 08'], true],
    ['竞彩足球', '胜平负', '3', [], false],
  ])('%s %s %j', (lottery, play, betItem, lines, separated) => {
    expect(betLines(lottery, play, betItem)).toEqual({ lines, separated })
  })

  // Tries bets with one or two fields, an empty one and an absent one against games that expect
  // three to seven places. Only the absence of the word is checked, not the exact lines.
  it('never shows "undefined" for a positional bet with too few fields', () => {
    for (const lottery of ['福彩3D', '排列三', '排列五', '七星彩']) {
      for (const bet of ['1|2', '1|2#', '1#2', '', undefined]) expect(betLines(lottery, '直选', bet).lines.join()).not.toContain('undefined')
    }
  })
})

describe('number table: groups', () => {
  // The first play has two three-line bets and the second two single-line ones, so exactly one
  // separator is expected, between the first two bets. Plays follow the order of itemsMap, and
  // their lines run on in one list.
  it('separates multi-line bets of a play, not after its last, and not single lines', () => {
    const row = groupRow(
      {
        itemsMap: {
          胆拖: [{ betItem: '01|02#03|04|05#06' }, { betItem: '01|03#04|05|06#07' }],
          复式: [{ betItem: '01|02|03|04|05|06#07' }, { betItem: '01|02|03|04|05|07#08' }],
        },
        betMultiple: 2,
        betAmount: 40,
      },
      '双色球',
    )
    expect(row.betPlayList).toEqual(['胆拖', '复式'])
    expect(row.betItemList).toEqual(['红胆: 01 02', '红拖: 03 04 05', '蓝球: 06', BET_SEPARATOR, '红胆: 01 03', '红拖: 04 05 06', '蓝球: 07', '01 02 03 04 05 06 + 07', '01 02 03 04 05 07 + 08'])
    expect(row.multipleAmount).toBe('2倍/40元')
  })

  it('reads the named list; a game outside the eight has no rows; missing amounts show "--"', () => {
    // The two lists differ on purpose: vos has one group and orderItemVoList is empty, so the
    // result shows which list was read.
    const detail = { orderId: 1, lotteryName: '排列五', vos: [{ itemsMap: { 直选: [{ betItem: '1#2#3#4#5' }] } }], orderItemVoList: [] }
    expect(groupRows(detail, { name: 'vos' })).toEqual([{ betPlayList: ['直选'], betItemList: ['1 2 3 4 5'], multipleAmount: '--倍/--元' }])
    expect(groupRows(detail, { name: 'orderItemVoList' })).toEqual([])
    // The list still holds a group here, so the empty result comes from the lottery name alone.
    expect(groupRows({ ...detail, lotteryName: '胜负彩' }, { name: 'vos' })).toEqual([])
  })
})
