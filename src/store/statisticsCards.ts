// The statistics tab's tiles and bill-total entries, a fresh copy for each tab: nothing writes these.
import { ROUTES, type RoutePath } from '@/routeTable'
import type { StatisticsCard } from '@/types/statistics'

/**
 * Positions carry the meaning: `label` and `keyName` are both plain strings, so swapping them
 * still compiles.
 */
type Tile = [folder: string, route: RoutePath, label: string, keyName: string, type: StatisticsCard['type']]

/**
 * Row order is the order of the resulting tiles. The first column only picks the icon: 'zcpje'
 * gives `/static/img/icon/zcpje.png`.
 */
const TILES: Tile[] = [
  ['zcpje', ROUTES.statisticsZcpje, '总出票金额', 'ticketAmount', 'money'],
  ['pjzje', ROUTES.statisticsPjzje, '派奖总金额', 'bonusAmount', 'money'],
  ['sgjk', ROUTES.statisticsSgjk, '手工加款', 'addAmount', 'money'],
  ['sgkk', ROUTES.statisticsSgkk, '手工扣款', 'reduceAmount', 'money'],
  ['fwfzc', ROUTES.statisticsFwfzc, '服务费支出', 'totalServiceCharge', 'money'],
  ['hzsr', ROUTES.statisticsHzsr, '合作收入', 'cooperationIncome', 'money'],
  ['yhcz', ROUTES.statisticsYhcz, '用户充值', 'rechargeAmount', 'money'],
  ['yhtx', ROUTES.statisticsYhtx, '用户提现', 'withdrawAmount', 'money'],
  ['gcyhs', ROUTES.statisticsGcyhs, '购彩用户数', 'lotteryCount', 'number'],
  ['zcyhs', ROUTES.statisticsZcyhs, '注册用户数', 'registerCount', 'number'],
]

/**
 * There is no type column, since the mapping gives each row 'money'. The folder is skipped there
 * and the icon left empty, so changing 'dpye' alters nothing in the result.
 */
const BILL_TOTALS: [folder: string, route: RoutePath, label: string, keyName: string][] = [
  ['dpye', ROUTES.statisticsDpye, '店铺余额', 'shopBalanceChange'],
  ['tgje', ROUTES.statisticsTgje, '托管金额', 'escrowBalanceChange'],
]

/** Fresh definitions: the store's initial state is built anew on every reset. */
export function statisticsCards(): { statisticsList: StatisticsCard[]; billTotalList: StatisticsCard[] } {
  // Each call maps the constant rows to new card objects, each with its own `style` object, so a
  // change to one result reaches neither the tables nor a later call.
  return {
    statisticsList: TILES.map(([folder, route, label, keyName, type]) => ({
      keyName,
      label,
      icon: `/static/img/icon/${folder}.png`,
      type,
      style: {},
      router: route,
    })),
    billTotalList: BILL_TOTALS.map(([, route, label, keyName]) => ({
      keyName,
      label,
      icon: '',
      type: 'money',
      style: {},
      router: route,
    })),
  }
}
