// Records of the signed-in session.

/** 2 the shop owner, 1 an employee. */
export type AccountRole = 1 | 2
/** 1 on, 2 off. */
export type SwitchValue = 1 | 2

export interface UserProfile {
  userId: number | string
  shopId: number | string
  /** Narrowed to its codes when the record is read; absent when the code is unknown. */
  staff?: AccountRole
  mobile: string
  nickName?: string
  realName?: string
  idNo?: string
  payPassword?: string
  shareUrl?: string
  shopKeeperShareUrl?: string
  inviteCode?: string
  shopCooperationUrl?: string
  isOperator?: number
  imUrl?: string
  orderSoundSwitch?: SwitchValue
  orderVoice?: string | number
  [field: string]: unknown
}

export interface LoginResult {
  access_token: string
  userInfo: { userId: number | string; shopId: number | string; staff?: AccountRole | number | string }
}

/** 0 no application, 1 under review, 2 approved, 3 refused. */
export type ShopReviewState = 0 | 1 | 2 | 3

export interface ShopReview {
  id?: number | string
  userId?: number | string
  mobile?: string
  shopId?: number | string
  status: ShopReviewState | number
  remark?: string
}

export interface StaffLotteryConfig {
  lotteryId: number | string
  lotteryName: string
  lotteryIcon?: string
  lotterySwitch: SwitchValue
  minAmount?: string | number | null
  maxAmount?: string | number | null
}

export interface StaffDetail {
  userId: number | string
  name: string
  mobile: string
  orderSwitch: SwitchValue
  payAccountSwitch: SwitchValue
  mobileSwitch: SwitchValue
  plusDeductionSwitch: SwitchValue
  orderBalanceSwitch: SwitchValue
  sendPrizesSwitch: SwitchValue
  lotteryConfigs: StaffLotteryConfig[]
}

export interface StaffOption {
  name: string
  userId: number | string
  [field: string]: unknown
}

export interface LotteryGame {
  lotteryId?: number | string
  lotteryName: string
  lotteryIcon?: string
  [field: string]: unknown
}

/** An entry of the game picker: the shop's games, first "全部". */
export interface GameListEntry extends LotteryGame {
  name: string
}

export type PlainRecord = Record<string, unknown>

/** The owner's registration from an invitation. */
export interface ShopOwnerRegistration {
  mobile: string
  password: string
  verificationCode: string
  inviteCode: string
  /** The inviting shop's id. */
  recomShopId: number | string
  deviceSource: string
}

/** The messaging sign-in token. */
export interface ImToken {
  token?: string
  tokenExpired?: number | string
  [field: string]: unknown
}
