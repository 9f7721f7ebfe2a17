// The shop's money: platform recharge methods, payment collection, quick pay and balances.
import type { Id, Money } from './common'
import type { SwitchValue } from './session'

/** A platform method for paying into the shop's balance. */
export interface PaymentMethod {
  methodId: Id
  /** 6 quick pay with the bound bank card; compared loosely. */
  methodType: number | string
  methodName?: string
  methodDesc?: string
  methodUrl?: string
  desc?: string
  [field: string]: unknown
}

export interface PaymentReminder {
  paymentBefore?: string
  paymentAfter?: string
  paymentQrcodeOne?: string
  paymentQrcodeTwo?: string
  paymentQrcodeThree?: string
  displayShopDesc?: string
  [field: string]: unknown
}

/** A way for customers to pay the shop. */
export interface CollectionMethod {
  methodId: Id
  methodType?: number | string
  channelName?: string
  methodDesc?: string
  /** 1 opened, 2 under review, 3 not applied for. */
  hasOpenPay?: number
  hasActivatePay?: SwitchValue
  paymentReminderDto?: PaymentReminder
  [field: string]: unknown
}

export interface CollectionGroup {
  payName: string
  payIcon?: string
  paymentMethodList?: CollectionMethod[] | null
  [field: string]: unknown
}

export interface QuickPayBank {
  dictValue: string
  /** Four limits joined by "#"; "N" means the card kind is not supported. */
  remark?: string
  [field: string]: unknown
}

export interface QuickPaySmsReply {
  orderNo: string
  methodId: Id
}

export interface RechargeReply {
  /** "SUCCESS" or "success" means paid; another text is a payment page's address. */
  payInfo?: string
  [field: string]: unknown
}

export interface CustomerBalanceRow {
  userId: Id
  imgUrl?: string
  nickName?: string
  mobile?: string
  balance?: Money
  [field: string]: unknown
}

export interface FrozenAmountEntry {
  orderCount?: number
  orderAmount?: Money
}

/** 1 ID card front, 2 ID card back, 3 bank card front, 4 business licence. */
export type OcrImageType = 1 | 2 | 3 | 4

/** Recognised fields, named like the form fields they fill. */
export interface OcrReply {
  name?: string
  [field: string]: unknown
}

/** The shop's own withdrawal to its bank card, with whatever else the form holds. */
export interface ShopWithdrawForm {
  shopId: Id
  userId: Id
  withdrawType: 2
  cardNo: string
  accountPlace: string
  accountBank: string
  branch: string
  amount: Money
  payPassword: string
  [field: string]: unknown
}

/** The card holder's form that starts a quick-pay card binding. */
export interface QuickPayCardHolder {
  methodType: 6
  methodName: '快捷支付'
  channelName: '快捷支付(一)'
  name: string
  mobile: string
  identityNumber: string
  bankAccount: string
  /** The chosen bank's `dictValue`. */
  bank: string
  shopId: Id
}

export interface ShopRecharge {
  amount: number
  /** The chosen method's `methodType`. */
  chargeType: number | string
  methodId: Id
  shopId: Id
  userId: Id
}
