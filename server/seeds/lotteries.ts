// Seeds of the shops' lottery settings: every approved shop offers every game, the pools and
// Beijing single matches dispatched to partners.
import type { DemoShopLottery, Lottery } from '../model'

const DISPATCHED = ['北京单场', '胜负彩', '任选九']

export function seedShopLotteries(lotteries: Lottery[], shopIds: number[]): DemoShopLottery[] {
  let id = 3000
  return shopIds.flatMap((shopId) =>
    lotteries.map((l) => ({
      id: ++id,
      shopId,
      lotteryId: l.lotteryId,
      lotteryName: l.lotteryName,
      lotteryIcon: l.lotteryIcon,
      saleSwitch: 1,
      ticketSwitch: DISPATCHED.includes(l.lotteryName) ? 2 : 1,
      togetherSwitch: 1,
      banComplexSwitch: 2,
      multipartCompetitionSwitch: 2,
      bonusOptimizationSwitch: 1,
      mnSwitch: 1,
      limitBetTime: '10',
      minBetAmount: '2',
      minAppendAmount: '2',
    })),
  )
}
