// Seeds of the shop centre: summary figures and messages of the demo shops, and the settings a
// shop has before anyone changed them.
import type { DemoShopMessage, DemoState, ShopCentreState } from '../model'
import { stamp } from '../orders'

/** Settings of a shop nobody has changed yet; seeds of other areas win. */
const DEFAULT_SHOP_SETTINGS: Record<string, unknown> = {
  registerSwitch: 1,
  homePageSwitch: 2,
  orderTimeSwitch: 2,
  shopInformationSwitch: 2,
  autoLottery: '0',
  networkOrderSwitch: 1,
  freePasswordSwitch: 2,
  withdrawalType: 3,
  shopType: 3,
  shopNotice: '',
  shopWechat: '',
  shopTelephone: '',
  shopAddress: '',
}

function messages(now: number): DemoShopMessage[] {
  const at = (hoursAgo: number) => stamp(new Date(now - hoursAgo * 3600_000))
  const rows: Omit<DemoShopMessage, 'id'>[] = [
    { shopId: 1001, type: 2, content: '您的店铺余额已不足500元，请及时充值，以免影响出票。', createTime: at(1), readed: 0 },
    { shopId: 1001, type: 2, content: '店铺余额不足，今日已有2笔订单无法扣除服务费。', createTime: at(20), readed: 0 },
    { shopId: 1001, type: 2, content: '您的店铺余额已不足1000元，请留意余额变化。', createTime: at(50), readed: 1 },
    { shopId: 1001, type: 1, content: '张店员接单了竞彩足球订单，金额20元。', createTime: at(2), readed: 0 },
    { shopId: 1001, type: 3, content: '彩民小王的大乐透订单中奖1040元，请及时派奖。', createTime: at(5), readed: 0 },
    { shopId: 1001, type: 4, content: '彩民小李申请提现200元，请及时处理。', createTime: at(8), readed: 0 },
    { shopId: 1002, type: 2, content: '鸿运彩票店余额不足，请及时充值。', createTime: at(3), readed: 0 },
    { shopId: 1001, type: 3, content: '彩民小张的排列三订单中奖520元，请及时派奖。', createTime: at(30), readed: 1 },
    { shopId: 1001, type: 4, content: '彩民小周申请提现88元，请及时处理。', createTime: at(26), readed: 1 },
    { shopId: 1005, type: 1, content: '店员接单了大乐透订单，金额10元。', createTime: at(4), readed: 0 },
  ]
  // Enough orders-taken messages for three pages of fifty.
  for (let n = 1; n <= 119; n++) {
    rows.push({ shopId: 1001, type: 1, content: `第${n}笔接单：竞彩足球订单，金额${10 + (n % 9) * 10}元。`, createTime: at(3 + n), readed: n % 4 === 0 ? 1 : 0 })
  }
  return rows.map((r, i) => ({ id: 7001 + i, ...r }))
}

/** A shop's settings as the back end answers them: what was saved over the defaults. */
export function shopSettingsOf(state: DemoState, shopId: number): Record<string, unknown> {
  return { ...DEFAULT_SHOP_SETTINGS, ...(state.shopSettings[shopId] ?? {}) }
}

export function seedShopCentre(now = Date.now()): ShopCentreState {
  return {
    shops: {
      1001: {
        shopName: '鸿途彩票店',
        shopBalance: '12580.50',
        withdrawBalance: '10000.00',
        systemUserTotalBalance: '38650.80',
        userBalance: '36210.80',
        frozenAmount: '2440.00',
        withdrawOrderCount: 3,
      },
      1002: {
        shopName: '鸿运彩票店',
        shopBalance: '320.00',
        withdrawBalance: '0.00',
        systemUserTotalBalance: '900.00',
        userBalance: '900.00',
        frozenAmount: '0.00',
        withdrawOrderCount: 0,
      },
    },
    messages: messages(now),
  }
}
