// The approved shops' ways of collecting payments: a QR-code group and online channels in every
// application state (opened and on, opened and off, under review, not applied for, unknown), and a
// group without methods.
import type { DemoCollectionGroup, DemoCollectionMethod } from '../model'
import { lotteryIcon } from '../orders'

function method(methodId: number, methodType: number, channelName: string, hasOpenPay: number, hasActivatePay: 1 | 2, more: Partial<DemoCollectionMethod> = {}): DemoCollectionMethod {
  return {
    methodId,
    methodType,
    channelName,
    methodDesc: '',
    hasOpenPay,
    hasActivatePay,
    paymentReminderDto: { paymentBefore: '', paymentAfter: '', paymentQrcodeOne: '', paymentQrcodeTwo: '', paymentQrcodeThree: '', displayShopDesc: '' },
    ...more,
  }
}

function groupsOf(shopId: number): DemoCollectionGroup[] {
  // Method ids are unique over all shops, so another shop's id is never the shop's own.
  const id = (n: number) => shopId * 100 + n
  const note = (text: string) => ({ paymentBefore: '', paymentAfter: '', paymentQrcodeOne: '', paymentQrcodeTwo: '', paymentQrcodeThree: '', displayShopDesc: text })
  return [
    { shopId, payName: '二维码收款', payIcon: lotteryIcon('码'), paymentMethodList: [method(id(1), 1, '二维码', 1, 2)] },
    {
      shopId,
      payName: '支付宝',
      payIcon: lotteryIcon('支'),
      paymentMethodList: [
        method(id(11), 2, '支付宝(一)', 3, 2, { methodDesc: '(实时到账,费率0.60%)', paymentReminderDto: note('需提供支付宝账号与门店照片') }),
        method(id(12), 2, '支付宝(二)', 2, 2, { methodDesc: '(D+1次日到账)' }),
        method(id(13), 2, '支付宝(三)', 1, 1, { methodDesc: '(实时到账)', paymentReminderDto: note('已开通，用户充值实时到账') }),
        method(id(14), 2, '支付宝(当面付)', 1, 2),
      ],
    },
    {
      shopId,
      payName: '微信支付',
      payIcon: lotteryIcon('微'),
      paymentMethodList: [method(id(21), 3, '微信支付(三)', 3, 2), method(id(22), 3, '微信支付(四)', 0, 2)],
    },
    { shopId, payName: '银联', payIcon: lotteryIcon('银'), paymentMethodList: [] },
  ]
}

export function seedCollectionGroups(): DemoCollectionGroup[] {
  return [1001, 1002, 1005].flatMap(groupsOf)
}
