// The statistics tab's tiles and bill-total entries: constant state of the session store. The tab
// works on its own copy; nothing writes these.
import type { StatisticsCard } from '@/types/statistics'

type Tile = [folder: string, label: string, keyName: string, type: StatisticsCard['type']]

const TILES: Tile[] = [
  ['zcpje', '总出票金额', 'ticketAmount', 'money'],
  ['pjzje', '派奖总金额', 'bonusAmount', 'money'],
  ['sgjk', '手工加款', 'addAmount', 'money'],
  ['sgkk', '手工扣款', 'reduceAmount', 'money'],
  ['fwfzc', '服务费支出', 'totalServiceCharge', 'money'],
  ['hzsr', '合作收入', 'cooperationIncome', 'money'],
  ['yhcz', '用户充值', 'rechargeAmount', 'money'],
  ['yhtx', '用户提现', 'withdrawAmount', 'money'],
  ['gcyhs', '购彩用户数', 'lotteryCount', 'number'],
  ['zcyhs', '注册用户数', 'registerCount', 'number'],
]

const BILL_TOTALS: [folder: string, label: string, keyName: string][] = [
  ['dpye', '店铺余额', 'shopBalanceChange'],
  ['tgje', '托管金额', 'escrowBalanceChange'],
]

/** Fresh definitions: the store's initial state is built anew on every reset. */
export function statisticsCards(): { statisticsList: StatisticsCard[]; billTotalList: StatisticsCard[] } {
  return {
    statisticsList: TILES.map(([folder, label, keyName, type]) => ({
      keyName,
      label,
      icon: `/static/img/icon/${folder}.png`,
      type,
      style: {},
      router: `/pages/statistics/${folder}/index`,
    })),
    billTotalList: BILL_TOTALS.map(([folder, label, keyName]) => ({
      keyName,
      label,
      icon: '',
      type: 'money',
      style: {},
      router: `/pages/statistics/${folder}/index`,
    })),
  }
}
