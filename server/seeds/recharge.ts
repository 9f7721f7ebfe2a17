// The platform's ways of recharging a shop's balance (one paid at once, one through a payment page
// the demo back end serves, quick pay once a card is bound, one switched off) and the quick-pay
// banks with their limits, among them banks with one card kind, none, and short or missing limits.
import type { DemoQuickPayBank, DemoRechargeMethod, DemoState } from '../model'
import { lotteryIcon } from '../orders'

export const QUICK_PAY_METHOD_ID = 9006

function banks(): DemoQuickPayBank[] {
  const bank = (dictValue: string, remark: string) => ({ dictValue, dictLabel: dictValue, remark })
  return [
    bank('中国工商银行', '50000#200000#15000#N'),
    bank('中国建设银行', '5000#50000#N#N'),
    bank('招商银行', 'N#N#20000#100000'),
    bank('中国农业银行', '10000#9999.50#N#N'),
    bank('交通银行', 'N#N#N#N'),
    bank('中国银行', '20000'),
    bank('邮储银行', ''),
  ]
}

function methods(): DemoRechargeMethod[] {
  return [
    { methodId: 9001, methodType: 1, methodName: '平台直充', methodDesc: '', methodUrl: lotteryIcon('直'), desc: '即时到账', methodSwitch: 1, completes: 'at-once' },
    { methodId: 9002, methodType: 2, methodName: '网银支付', methodDesc: '', methodUrl: lotteryIcon('网'), desc: '跳转支付页面', methodSwitch: 1, completes: 'page' },
    { methodId: 9003, methodType: 3, methodName: '对公转账', methodDesc: '', methodUrl: lotteryIcon('公'), desc: '', methodSwitch: 2, completes: 'at-once' },
    { methodId: QUICK_PAY_METHOD_ID, methodType: 6, methodName: '快捷支付', methodDesc: '', methodUrl: lotteryIcon('快'), desc: '', methodSwitch: 1, completes: 'at-once' },
  ]
}

export function seedRechargeArea(): Pick<DemoState, 'rechargeMethods' | 'quickPayBanks' | 'quickPaySms' | 'quickPayCards' | 'shopRecharges'> {
  return { rechargeMethods: methods(), quickPayBanks: banks(), quickPaySms: [], quickPayCards: [], shopRecharges: [] }
}
