// The shop's settings, owner record, summary, messages and game configuration.
import type { Id, Money } from './common'
import type { SwitchValue } from './session'

/** 1 sports lottery, 2 welfare lottery, 3 both. */
export type ShopType = 1 | 2 | 3
/** 1 orders taken, 2 balance too low, 3 prize won, 4 withdrawal. */
export type ShopMessageType = 1 | 2 | 3 | 4

export interface ShopSettings {
  registerSwitch?: SwitchValue
  homePageSwitch?: SwitchValue
  orderTimeSwitch?: SwitchValue
  shopInformationSwitch?: SwitchValue
  /** Texts: "1" on, "0" off. */
  autoLottery?: string
  networkOrderSwitch?: SwitchValue
  freePasswordSwitch?: SwitchValue
  /** 1 Alipay, 2 bank card, 3 both. */
  withdrawalType?: 1 | 2 | 3
  shopType?: ShopType
  shopNotice?: string
  shopWechat?: string
  shopTelephone?: string
  shopAddress?: string
  rechargeMinAmount?: Money
  withdrawMinAmount?: Money
  withdrawMaxCount?: number | string
  [field: string]: unknown
}

/** `shopId` with the setting field or fields to change. */
export type ShopSettingsChange = ShopSettings & { shopId: Id }

export interface ShopOwnerDetail extends ShopSettings {
  imgUrl?: string
  /** 2 passed review. */
  shopStatus?: number
  /** Spelled so; 2 identity certified. */
  cetification?: number
}

/** The customers' recharge and withdrawal limits. */
export interface WithdrawLimits {
  rechargeMinAmount?: Money
  withdrawMinAmount?: Money
  withdrawMaxCount?: number | string
  [field: string]: unknown
}

export interface ShopKeeperSummary {
  imgUrl?: string
  shopName?: string
  shopId?: Id
  /** 2 certified. */
  shopStatus?: number
  shopBalance?: Money
  systemUserTotalBalance?: Money
  waitNumber?: number
  withdrawOrderCount?: number
  returnOrderCount?: number
  withdrawBalance?: Money
  userBalance?: Money
  frozenAmount?: Money
  [field: string]: unknown
}

export interface ShopMessage {
  id: Id
  content?: string
  createTime?: string
  readed?: unknown
  [field: string]: unknown
}

export interface ShopMessageQuery {
  type: ShopMessageType
  shopId: Id
  pageNum: number
  pageSize: number
}

/** The shop's configuration of one game; unknown fields are sent back unchanged. */
export interface ShopLotterySetting {
  id: Id
  lotteryName: string
  lotteryIcon?: string
  saleSwitch?: SwitchValue
  ticketSwitch?: SwitchValue
  togetherSwitch?: SwitchValue
  banComplexSwitch?: SwitchValue
  multipartCompetitionSwitch?: SwitchValue
  bonusOptimizationSwitch?: SwitchValue
  mnSwitch?: SwitchValue
  limitBetTime?: number | string
  minBetAmount?: Money
  minAppendAmount?: Money
  [field: string]: unknown
}

export interface ShopLotteryLists {
  openLotteryList?: ShopLotterySetting[]
  closeLotteryList?: ShopLotterySetting[]
}

/** The onboarding form shared by the basic-information, lottery-type and photo screens. */
export interface ShopInfoForm {
  shopName: string
  /** Code of the region picked at the last level. */
  cityChinaPicker: string
  /** Names of the picked regions, top level first, joined without separator. */
  cityChinaPickerString: string
  address: string
  /** cityChinaPickerString followed directly by address. */
  shopAddress: string
  /** Nothing picked yet: "". */
  lotteryType: ShopType | ''
  /** The photo screen adds the photo addresses at submission. */
  [field: string]: unknown
}
