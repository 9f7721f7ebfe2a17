// SessionStore: the app-wide state. Its mutations are the only writers; each sets exactly its
// field to the payload it is given (the same record, not a copy or a merge).
import { defineStore } from 'pinia'
import { domainWebviewPath } from '@/config'
import type { PlatformNotice } from '@/types/common'
import type { BetOrder, OrderCounts } from '@/types/order'
import type { GameListEntry, ShopReview, StaffDetail, StaffOption, UserProfile } from '@/types/session'
import type { ShopInfoForm, ShopOwnerDetail } from '@/types/shop'
import type { StatisticsQuery } from '@/types/statistics'

/** The odds the issue check's editor keeps current, sent with the issue. */
export interface OddsEdit {
  odds?: unknown[]
  [field: string]: unknown
}

/** The platform's customer-service account, read from the cloud collection. */
export interface CspAccount {
  user_id?: string
  [field: string]: unknown
}

/**
 * Builds every nested record anew on each call. The actions write into these groups, so a shared
 * constant would keep the written values and `$reset` would restore nothing. `isOpenSocket` stays
 * null until the first `startOpenSocket`.
 */
function initialState() {
  return {
    my: { userOwnerDetail: {} as Partial<ShopOwnerDetail>, employeeAccount: {} as Partial<StaffDetail> },
    user: { currentUserInfo: {} as Partial<UserProfile>, userAccount: '' },
    staff: { staffList: [] as StaffOption[] },
    statistic: {
      queryParams: {} as Partial<StatisticsQuery>,
    },
    game: { gameList: [] as GameListEntry[] },
    order: { orderNumberData: {} as OrderCounts, takeOrdersDetailItem: {} as Partial<BetOrder>, peiLvUpdateValue: {} as OddsEdit },
    shop: { shopVerifyStatus: {} as Partial<ShopReview>, allShopInfoForm: {} as Partial<ShopInfoForm> },
    system: {
      socketData: '',
      platformNotice: {} as Partial<PlatformNotice>,
      platformCspId: [] as CspAccount[],
      isOpenSocket: null as { token: string } | null,
    },
    domain: { domainWebviewPath: domainWebviewPath() },
  }
}

/**
 * Pinia gets the function itself, not its result, and calls it for the first state and again on
 * `$reset`. Outside a component, a Pinia must be active before the first use.
 */
export const useSessionStore = defineStore('session', {
  state: initialState,
  actions: {
    setUserOwnerDetail(payload: Partial<ShopOwnerDetail> | null | undefined) {
      // Null and undefined become an empty record, so readers can take a field without a null
      // check; the other setters have no such fallback.
      this.my.userOwnerDetail = payload ?? {}
    },
    setEmployeeAccount(payload: Partial<StaffDetail>) {
      this.my.employeeAccount = payload
    },
    setCurrentUserInfo(payload: Partial<UserProfile>) {
      this.user.currentUserInfo = payload
    },
    setStaffListData(payload: StaffOption[]) {
      this.staff.staffList = payload
    },
    setStatisticsQueryParams(payload: Partial<StatisticsQuery>) {
      this.statistic.queryParams = payload
    },
    setGameListData(payload: GameListEntry[]) {
      this.game.gameList = payload
    },
    setOrderNumberData(payload: OrderCounts) {
      // Replaces the record whole: after `{ waitNumber: 3 }`, a payload of `{ waitTicketNumber: 1
      // }` leaves `waitNumber` undefined.
      this.order.orderNumberData = payload
    },
    setTakeOrdersItemDetailValue(payload: Partial<BetOrder>) {
      this.order.takeOrdersDetailItem = payload
    },
    setPeiLvUpdateValue(payload: OddsEdit) {
      this.order.peiLvUpdateValue = payload
    },
    setCreatedShopVerifyStatus(payload: Partial<ShopReview>) {
      this.shop.shopVerifyStatus = payload
    },
    setAllShopInfoFormData(payload: Partial<ShopInfoForm>) {
      this.shop.allShopInfoForm = payload
    },
    setSocketData(payload: string) {
      // A text equal to the stored one is no change to Vue, so watchers of `socketData` do not run
      // for a repeated identical message.
      this.system.socketData = payload
    },
    setPlatformNotice(payload: Partial<PlatformNotice>) {
      this.system.platformNotice = payload
    },
    setPlatformCspId(payload: CspAccount[]) {
      this.system.platformCspId = payload
    },
    /** Every commit changes the field, also for the same token: watchers always run. */
    startOpenSocket(token: string) {
      // The wrapper object is new on each call and so differs by identity, where a bare 'tok'
      // stored twice would compare equal.
      this.system.isOpenSocket = { token }
    },
  },
})

/**
 * Gives callers a plain starting state without a Pinia; changing that result does not touch the
 * store.
 */
export { initialState as sessionInitialState }
