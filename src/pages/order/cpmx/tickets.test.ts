import { describe, expect, it } from 'vitest'
import { sportsTickets } from './tickets'

describe('split tickets', () => {
  const ticket = (over: object) => ({ betPlay: '混合过关', betFreePass: '2串1#3串1', betMultiple: 5, ticketNum: 2, betAmount: 10, mixAmount: 88.8, betItems: {}, ...over })

  it('numbers tickets, splits pass types, sorts match keys and brackets the options', () => {
    const detail = {
      orderId: 1,
      lotteryName: '竞彩足球',
      showType: '竞技彩',
      vos: [
        ticket({
          betItems: {
            周三002: [{ betItem: '胜', betHandicap: '-1' }, { betItem: '平', betHandicap: '' }],
            周三001: [{ betItem: '3', betHandicap: '0' }],
          },
        }),
        ticket({ betFreePass: '' }),
      ],
    }
    const [a, b] = sportsTickets(detail)
    expect(a).toEqual({ betPlay: '混合过关', betFreePassList: ['2串1', '3串1'], betItemList: ['周三001 (3)', '周三002 (胜-1)(平)'], multipleCount: '5倍/2张', betAmount: '10', mixAmount: '88.8' })
    expect(b.betFreePassList).toEqual([])
  })

  it('draws no sports tickets for a number order or an empty record', () => {
    expect(sportsTickets({ orderId: 1, lotteryName: '大乐透', showType: '数字彩', vos: [ticket({})] })).toEqual([])
    expect(sportsTickets({})).toEqual([])
  })
})
