// The demo back end's records: the shape of its in-memory state and of what it seeds. Types only,
// so data, seeds and routes all import from here and never from each other for a type.

/** 1 on, 2 off. */
export type Switch = 1 | 2

export interface Account {
  userId: number
  shopId: number
  /** 2 shop owner, 1 employee. */
  staff: 1 | 2
  mobile: string
  password: string
  nickName: string
  realName: string
  idNo: string
  /** "1" when a payment password is set. */
  payPassword: '' | '1'
  inviteCode: string
  isOperator: 1 | 2
  orderSoundSwitch: Switch
  orderVoice: string
  imgUrl: string
  balance: string
}

export interface ShopReviewRecord {
  id: number | null
  userId: number
  mobile: string
  shopId: number
  /** 0 no application, 1 under review, 2 approved, 3 refused. */
  status: 0 | 1 | 2 | 3
  remark: string
}

export interface Lottery {
  lotteryId: number
  lotteryName: string
  lotteryIcon: string
}

export interface LotteryConfig extends Lottery {
  lotterySwitch: Switch
  minAmount: string
  maxAmount: string
}

/** Permissions of an employee; name and mobile live on the account. */
export interface StaffRecord {
  userId: number
  orderSwitch: Switch
  payAccountSwitch: Switch
  mobileSwitch: Switch
  plusDeductionSwitch: Switch
  orderBalanceSwitch: Switch
  sendPrizesSwitch: Switch
  lotteryConfigs: LotteryConfig[]
}

interface ImToken {
  mobile: string
  expires: number
}

export interface ImMessage {
  from: string
  to: string
  text: string
  time: number
}

interface ImState {
  /** Display names of messaging peers that are not shop accounts. */
  contacts: Record<string, string>
  messages: ImMessage[]
  /** "<me>|<peer>" → time up to which I have read. */
  readAt: Map<string, number>
  /** Users whose starter conversations were already added. */
  seeded: Set<string>
}

export interface DemoState {
  accounts: Account[]
  reviews: ShopReviewRecord[]
  staff: StaffRecord[]
  lotteries: Lottery[]
  /** Tokens issued before this instant are refused. */
  tokensNotBefore: number
  imTokens: Map<string, ImToken>
  /** IM session → mobile of its user. */
  imSessions: Map<string, string>
  im: ImState
  collections: Record<string, Record<string, unknown>[]>
  orders: DemoOrder[]
  /** Chase orders of the order query, with their issues. */
  chaseOrders: DemoChaseOrder[]
  /** Request counts that browser tests read back. */
  counters: Record<string, number>
  /** How often each order's prize was paid out. */
  payouts: Record<number, number>
  /** `faq`: the pages of the answers to common questions (display type 2), newest first. */
  notices: { platform: DemoNotice | null; app: DemoNotice[]; faq: DemoNotice[] }
  shopSettings: Record<number, Record<string, unknown>>
  wechatBindings: Record<number, string>
  statistics: StatisticsState
}

interface DemoNotice {
  noticeTitle: string
  noticeContent: string
  updateTime: string
  createTime: string
}

/** A customer's bet order as the shop receives it. */
export interface DemoOrder {
  orderId: number
  shopId: number
  lotteryName: string
  playName: string
  amount: string
  nickName: string
  /** 0 waiting to be taken, then taken, issued... */
  ticketStatus: number
  orderType: string
  createTime: string
  buyEndTime: string
  [field: string]: unknown
}

export interface DemoChaseBet {
  betPlay: string
  betItem: string
  betMultiple: number
  betAmount: string
}

export interface DemoChaseTerm {
  termNo: string
  /** Absent: the issue costs what the bet costs. */
  betAmount?: string
  lotteryNumber: string
  ticketStatus: number
  winStatus: number
  calcAmount: string
}

export interface DemoChaseOrder extends DemoOrder {
  betMes: DemoChaseBet
  terms: DemoChaseTerm[]
}

/** 1 in-shop, 2 dispatched to a partner, 3 issued for a partner. */
export type PrizeScope = 1 | 2 | 3

// ---- Shop centre: the shop's summary figures and its messages (pay passwords: `payPasswords`) ----

/** What the shop-centre tab shows of a shop besides its orders and prizes. */
export interface DemoShopSummary {
  shopName: string
  shopBalance: string
  /** The part of the shop balance that may be withdrawn. */
  withdrawBalance: string
  /** The customers' money held by the shop. */
  systemUserTotalBalance: string
  userBalance: string
  /** Money frozen in open orders. */
  frozenAmount: string
  /** Customers' withdrawal requests waiting. */
  withdrawOrderCount: number
}

export interface DemoShopMessage {
  id: number
  shopId: number
  /** 1 orders taken, 2 balance too low, 3 prize won, 4 withdrawal. */
  type: 1 | 2 | 3 | 4
  content: string
  createTime: string
  readed: 0 | 1
}

export interface ShopCentreState {
  shops: Record<number, DemoShopSummary>
  messages: DemoShopMessage[]
}

export interface DemoState {
  shopCentre: ShopCentreState
}

// ---------------------------------------------------------------------------------------------
// Statistics: the shops' dated figures behind the statistics tab and its detail screens. Times
// are local "yyyy-mm-dd hh:MM:ss" texts, compared as texts; amounts are yuan.

/** 1 in-shop, 2 issued for a partner, 3 dispatched to a partner: the screens' `statisticType`. */
export type StatisticScope = 1 | 2 | 3

export interface StatCustomer {
  nickName: string
  mobile: string
  imgUrl: string
}

/** A ticket issued; `receiveUserId` took the order. */
export interface StatTicket extends StatCustomer {
  shopId: number
  orderId: number
  lotteryName: string
  ticketAmount: number
  ticketTime: string
  receiveUserId: number
  receiveName: string
  scope: StatisticScope
}

/** A prize paid out by `giveUserId`. */
export interface StatBonus extends StatCustomer {
  shopId: number
  orderId: number
  lotteryName: string
  bonusAmount: number
  bonusTime: string
  giveUserId: number
  giveName: string
  scope: StatisticScope
}

/** A service charge paid to the platform: 1 for a ticket issued in the shop, 2 in cooperation. */
export interface StatServiceCharge {
  shopId: number
  kind: 1 | 2
  type: string
  serviceTime: string
  serviceCharge: number
  lotteryName: string
}

/** A manual top-up (`add`) or deduction (`reduce`) of a customer's account. */
export interface StatAdjustment extends StatCustomer {
  shopId: number
  direction: 'add' | 'reduce'
  operateTime: string
  operateAmount: number
  operateUserId: number
  operateUser: string
}

/** Commission earned from an issuing partner for one dispatched order. */
export interface StatCooperationIncome {
  shopId: number
  partnerShopId: number
  shopName: string
  imgUrl: string
  income: number
  time: string
}

export interface StatRecharge extends StatCustomer {
  shopId: number
  methodName: string
  methodUrl: string
  amount: number
  fee: number
  time: string
}

/** `withdrawType` 1 支付宝, 2 银行卡. */
export interface StatWithdrawal extends StatCustomer {
  shopId: number
  withdrawType: 1 | 2
  methodName: string
  amount: number
  time: string
}

export interface StatRegistration extends StatCustomer {
  shopId: number
  platformType: string
  parentUserName: string
  registerTime: string
}

/** Balance movements no list above explains: `field` names the reply field it adds to. */
export interface StatLedgerEntry {
  shopId: number
  account: 'shop' | 'escrow'
  field: string
  amount: number
  time: string
}

export interface StatisticsState {
  tickets: StatTicket[]
  bonuses: StatBonus[]
  serviceCharges: StatServiceCharge[]
  adjustments: StatAdjustment[]
  cooperationIncome: StatCooperationIncome[]
  recharges: StatRecharge[]
  withdrawals: StatWithdrawal[]
  registrations: StatRegistration[]
  ledger: StatLedgerEntry[]
  /** The shop's own balance and the escrow before the first seeded movement. */
  openingBalance: Record<number, { shop: number; escrow: number }>
}

// ---- Invitations: shops that registered through another shop's invitation poster ----

/** One shop invited by `inviterShopId`, as the inviting shop's invitation query lists it. */
export interface DemoInvitedShop {
  inviterShopId: number
  shopId: number
  shopName: string
  /** Review state of the invited shop; 2 approved and settled in. */
  shopStatus: number
  mobile: string
  /** Yuan; null while the shop has issued nothing. */
  ticketAmount: string | null
  createTime: string
}

// Declaration merging keeps this area's state apart from the fields above.
export interface DemoState {
  invitedShops: DemoInvitedShop[]
}

// Customers of the shops: profiles, pending profile reviews and manual balance moves.
// `DemoState` gets this area's fields by declaration merging, so the state above stays untouched.

/** A customer of one shop, as the shop's customer screens read it. */
export interface DemoCustomer {
  userId: number
  shopId: number
  mobile: string
  nickName: string
  /** The shop's own name for the customer; empty when none. */
  remark: string
  imgUrl: string
  createTime: string
  /** 1 starred, 2 not. */
  starMark: 1 | 2
  /** Yuan, two decimals. */
  balance: string
  /** 1 agent, 0 not. */
  proxyStatus: 0 | 1
  /** Commission in percent. */
  proxyShare: number
  /** The customer's agent, another customer of the shop. */
  parentUserId: number | null
  /** When the customer last became an agent; absent for one who never was. */
  proxyTime?: string
  deviceSource: string
  loginPassword: string
}

/** A customer's new avatar or nickname waiting for the shop's decision. */
export interface DemoProfileReview {
  id: number
  shopId: number
  userId: number
  /** 1 avatar, 2 nickname. */
  type: 1 | 2
  /** The new avatar's address or the new nickname. */
  reviewContent: string
  /** 1 pending, 2 approved, 3 rejected. */
  status: 1 | 2 | 3
}

/** One manual top-up (positive) or deduction (negative) of a customer's balance. */
interface DemoBalanceMove {
  id: number
  shopId: number
  userId: number
  /** Yuan with sign. */
  amount: string
  enums: string
  remark: string
  operatorId: number
  /** Milliseconds. */
  at: number
  balanceAfter: string
}

export interface DemoState {
  customers: DemoCustomer[]
  profileReviews: DemoProfileReview[]
  balanceMoves: DemoBalanceMove[]
  /** Pay passwords of the accounts whose record says one is set, by userId. */
  payPasswords: Record<number, string>
}

// ---------------------------------------------------------------------------------------------
// Withdrawals: customers' withdrawal requests and the shop's own withdrawals to its bank card (which
// lower the shop-centre figures `shopBalance` and `withdrawBalance`).

/** A customer's withdrawal request. `withdrawStatus` 1 pending, 2 accepted, 3 rejected. */
export interface DemoWithdrawal {
  withdrawOrderNo: string
  shopId: number
  userId: number
  userType: number
  /** Yuan, two decimals. */
  amount: string
  realName: string
  mobile: string
  imgUrl: string
  createTime: string
  /** 1 支付宝, 2 银行卡. */
  withdrawType: 1 | 2
  alipayAccount: string
  accountBank: string
  cardNo: string
  withdrawStatus: 1 | 2 | 3
  remark: string
  /** Who accepted or rejected it, and when. */
  optUserId: number | null
  handleTime: string
}

/** One withdrawal of the shop's own money to its bank card. */
interface DemoShopWithdrawal {
  id: number
  shopId: number
  userId: number
  amount: string
  cardNo: string
  accountBank: string
  accountPlace: string
  branch: string
  /** Milliseconds. */
  at: number
  withdrawBalanceAfter: string
  /** The shop balance after it: the shop's account details show this one. */
  shopBalanceAfter: string
}

export interface DemoState {
  customerWithdrawals: DemoWithdrawal[]
  shopWithdrawals: DemoShopWithdrawal[]
}

// ---- Payment collection: the shop's ways of collecting its customers' payments ----

export interface DemoCollectionMethod {
  methodId: number
  methodType: number
  channelName: string
  methodDesc: string
  /** 1 opened, 2 application under review, 3 not applied for. */
  hasOpenPay: number
  /** 1 on, 2 off. */
  hasActivatePay: 1 | 2
  paymentReminderDto: {
    paymentBefore: string
    paymentAfter: string
    paymentQrcodeOne: string
    paymentQrcodeTwo: string
    paymentQrcodeThree: string
    displayShopDesc: string
  }
}

export interface DemoCollectionGroup {
  shopId: number
  payName: string
  payIcon: string
  paymentMethodList: DemoCollectionMethod[]
}

/** A channel application as the back end received it. */
interface DemoPaymentApplication {
  shopId: number
  methodId: number
  body: Record<string, unknown>
}

export interface DemoState {
  collectionGroups: DemoCollectionGroup[]
  paymentApplications: DemoPaymentApplication[]
}

// ---- Staff accounts and the shop's lottery settings ----

/** A shop's setting of one lottery game; switches 1 on, 2 off. */
export interface DemoShopLottery {
  id: number
  shopId: number
  lotteryId: number
  lotteryName: string
  lotteryIcon: string
  saleSwitch: Switch
  ticketSwitch: Switch
  togetherSwitch: Switch
  banComplexSwitch: Switch
  multipartCompetitionSwitch: Switch
  bonusOptimizationSwitch: Switch
  mnSwitch: Switch
  limitBetTime: string
  minBetAmount: string
  minAppendAmount: string
  [field: string]: unknown
}

export interface DemoState {
  shopLotteries: DemoShopLottery[]
}

// ---- Escrow and red packets: the customers' frozen money and the shop's red packets ----

/** Customers' money frozen in open orders: [0] ordinary orders, [1] chase orders. */
export interface DemoFrozenEntry {
  orderCount: number
  /** Yuan, two decimals. */
  orderAmount: string
}

/** A red packet sent by a shop's user; `remainingQuantity` shares are still to be claimed. */
export interface DemoRedPacket {
  id: number
  shopId: number
  userId: number
  /** 1 ordinary, 2 random. */
  redPacketType: 1 | 2
  quantity: number
  remainingQuantity: number
  /** Yuan, two decimals. */
  totalAmount: string
  /** Milliseconds. */
  createdAt: number
  expiresAt: number
  /** The shop balance after its money left; seeded packets, sent before the seeded movements, have none. */
  shopBalanceAfter?: string
}

/** One share of a red packet claimed by a customer. */
export interface DemoRedPacketClaim {
  redPacketId: number
  customerId: number
  amount: string
  /** Milliseconds. */
  at: number
}

export interface DemoState {
  frozenAmounts: Record<number, DemoFrozenEntry[]>
  redPackets: DemoRedPacket[]
  redPacketClaims: DemoRedPacketClaim[]
}

// ---------------------------------------------------------------------------------------------
// Cooperation: partnerships between shops, the prepaid balance of each partnership with its
// movements, and the dated figures behind the ledger and the ticket statistics.

/** A shop's public details as partners and candidates see them (also shops without an account here). */
export interface DemoCoopShop {
  shopId: number
  shopName: string
  imgUrl: string
  /** 1 sports, 2 welfare, 3 both. */
  shopType: number
  /** Registration time, "yyyy-mm-dd hh:MM:ss". */
  createTime: string
  shopTelephone: string
}

/** One partnership: `dispatchShopId` passes its orders to `ticketShopId`, which issues the tickets. */
export interface DemoPartnership {
  id: number
  dispatchShopId: number
  ticketShopId: number
  /** `lotteryId`s of `DemoState.lotteries` the partnership covers. */
  lotteryIds: number[]
  /** The dispatching shop's commission in percent. */
  commissionRate: number
  /** The platform's fee in percent. */
  ticketRate: number
  /** The dispatching shop's prepaid money held by the issuing shop, yuan with two decimals. */
  balance: string
  cooperationStatus: Switch
  /** Shops that asked to switch the partnership on; it switches on once both sides asked. */
  switchOnAskedBy: number[]
  createTime: string
}

/** A movement of a partnership's balance; `type` 1 top-up, 2 deduction, 3 order commission, 4 prize,
 *  5 follow commission income, 6 follow commission paid, 7 ticket. */
export interface DemoCoopMove {
  id: number
  partnershipId: number
  type: 1 | 2 | 3 | 4 | 5 | 6 | 7
  /** Signed yuan. */
  wallet: string
  endWallet: string
  remark: string
  /** The user who made a manual move; 0 for the system's own. */
  operatorId: number
  createTime: string
  /** Milliseconds, for the repeat check. */
  at: number
}

/** Tickets of one game a partnership issued on one day, with the prizes paid on them. */
export interface DemoCoopTicketDay {
  partnershipId: number
  /** "yyyy-mm-dd". */
  date: string
  lotteryName: string
  dispatchAmount: number
  ticketAmount: number
  sendPrizesAmount: number
}

export interface DemoState {
  coopShops: DemoCoopShop[]
  partnerships: DemoPartnership[]
  coopMoves: DemoCoopMove[]
  coopTicketDays: DemoCoopTicketDay[]
}

// ---- Balance movements: customers' and the shop's account details, the shop's recharge and withdrawal records ----

/**
 * One movement of a balance. `book` names the list it belongs to: a customer's account details
 * (`userId` the customer), the shop's account details, or the shop's recharge or withdrawal record.
 */
export interface DemoWalletEntry {
  id: number
  book: 'customer' | 'shop' | 'recharge' | 'withdraw'
  shopId: number
  /** The customer on the customer book; 0 elsewhere. */
  userId: number
  /** A code of the book's table; a text on the withdrawal record. */
  type: number | string
  /** Yuan with sign. */
  wallet: string
  endWallet: string
  remark: string
  /** The order a service fee belongs to, yuan; empty on other rows. */
  orderAmount: string
  /** "yyyy-mm-dd hh:MM:ss". */
  time: string
}

export interface DemoState {
  walletEntries: DemoWalletEntry[]
}

// ---- Shop recharge: the platform's payment methods, quick-pay banks and card bindings ----

/** A platform method for paying into a shop's balance. `completes` says how a recharge ends. */
export interface DemoRechargeMethod {
  methodId: number
  /** 6 quick pay with the shop's bound card. */
  methodType: number
  methodName: string
  methodDesc: string
  methodUrl: string
  desc: string
  methodSwitch: 1 | 2
  /** "at-once": paid in the reply; "page": the reply is the address of our payment page. */
  completes: 'at-once' | 'page'
}

export interface DemoQuickPayBank {
  dictValue: string
  dictLabel: string
  /** Debit single#debit daily#credit single#credit daily; "N" not supported. */
  remark: string
}

/** A card binding under way: the SMS code went to the card's mobile number. */
export interface DemoQuickPaySms {
  orderNo: string
  shopId: number
  code: string
  bank: string
  /** The card number's last four digits only. */
  cardTail: string
  /** Milliseconds. */
  at: number
  signed: boolean
  wrongCodes: number
}

interface DemoQuickPayCard {
  shopId: number
  bank: string
  cardTail: string
}

/** One recharge of a shop's balance; a page recharge is "pending" until its page is paid. */
export interface DemoShopRecharge {
  id: number
  shopId: number
  userId: number
  amount: string
  methodId: number
  methodName: string
  status: 'paid' | 'pending'
  /** The payment page's unguessable key (page recharges only). */
  pageKey: string
  /** Milliseconds. */
  at: number
  shopBalanceAfter: string
}

export interface DemoState {
  rechargeMethods: DemoRechargeMethod[]
  quickPayBanks: DemoQuickPayBank[]
  quickPaySms: DemoQuickPaySms[]
  quickPayCards: DemoQuickPayCard[]
  shopRecharges: DemoShopRecharge[]
}

// ---- Agents: customers with the agent role (`DemoCustomer.proxyStatus`, `proxyShare`, `proxyTime`,
// `parentUserId`), their customers' orders (seeded into `orders`) and the moves between agents ----

/** One move of a customer under another agent. */
interface DemoAgentTransfer {
  shopId: number
  userId: number
  /** The agent before the move; null when the customer had none. */
  fromUserId: number | null
  toUserId: number
  operatorId: number
  time: string
}

export interface DemoState {
  agentTransfers: DemoAgentTransfer[]
}

// ---- Cooperation applications: a shop asks another to issue its tickets; the platform reviews,
// then the shop asked answers ----

export interface DemoCoopApplication {
  id: number
  /** The applying shop, the dispatching side of the partnership asked for. */
  applicantShopId: number
  /** The shop applied to, the issuing side; it answers once the platform passed the application. */
  cooperationShopId: number
  commissionRate: number
  /** `lotteryId`s in the order they were picked. */
  lotteryIds: number[]
  cooperateUrl: string
  /** 1 submitted, 2 waiting for the issuing shop, 3 cooperating, 4 refused. */
  status: 1 | 2 | 3 | 4
  /** 1 waiting for the platform, 2 not passed, 3 passed. */
  platformStatus: 1 | 2 | 3
  remark: string
  createTime: string
}

export interface DemoState {
  coopApplications: DemoCoopApplication[]
}
