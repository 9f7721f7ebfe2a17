// Small shared records: identifiers, money, paging, notices, invitations and red packets.

/** Identifiers arrive as numbers in records and travel as texts in route queries. */
export type Id = number | string
/** Yuan; figures are shown as the back end sends them. */
export type Money = number | string

/** Paging of list requests; the first page is 1 unless a list says otherwise. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** A date range as sent: "yyyy-mm-dd hh:MM:ss", or empty texts for no range. */
export interface TimeRange {
  startTime: string
  endTime: string
}

export interface PlatformNotice {
  noticeTitle?: string
  /** Rich text (HTML). */
  noticeContent?: string
  updateTime?: string
  createTime?: string
  [field: string]: unknown
}

/** An order-sound choice: `key` is the label, `value` the `orderVoice` value. */
export interface OrderVoiceChoice {
  key: string
  value: string | number
}

export interface InvitedShop {
  shopId: Id
  shopName?: string
  /** 2 approved and settled in; arrives as a number or as text. */
  shopStatus?: number | string
  mobile?: string
  ticketAmount?: Money | null
  createTime?: string
  [field: string]: unknown
}

export interface InviteFilter extends TimeRange {
  shopId: Id
}

export interface RedPacket {
  id: Id
  redPacketType: number | string
  totalAmount: Money
  quantity: number
  remainingQuantity: number
  /** 2 all claimed, 3 expired. */
  status?: number
  createTime?: string
  failureTime?: string
  imgUrl?: string
  nickName?: string
  [field: string]: unknown
}

export interface RedPacketClaim {
  nickName?: string
  imgUrl?: string
  amount: Money
  createTime?: string
  redPacketType?: number | string
  [field: string]: unknown
}

export interface RedPacketSend {
  quantity: number
  totalAmount: number
  redPacketType: number
  failureDays: number
  shopId: Id
  userId: Id
}

/** 1 login password, 2 pay password. */
export type PasswordKind = 1 | 2

export interface ForgottenPasswordForm {
  idNo: string
  mobile: string
  password: string
  realName: string
  newPassword: string
  /** Set for a pay password only. */
  userId?: Id
  type: PasswordKind
}

/** "REG" on the invitation registration, "STAFF" on the staff form. */
export type SmsPurpose = 'REG' | 'STAFF'
