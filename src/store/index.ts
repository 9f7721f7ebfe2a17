// SessionStore: the app-wide state. Its mutations are the only writers; each sets exactly its
// field to the payload it is given (the same record, not a copy or a merge).
import { defineStore } from 'pinia'
import { domainWebviewPath } from '@/config'
import type { GameListEntry, PlainRecord, ShopReview, StaffOption } from '@/types/session'

function initialState() {
  return {
    my: { userOwnerDetail: {} as PlainRecord, employeeAccount: {} as PlainRecord },
    user: { currentUserInfo: {} as PlainRecord, userAccount: '' },
    staff: { staffList: [] as StaffOption[] },
    statistic: {
      queryParams: {} as PlainRecord,
      statisticsData: { statisticsList: [] as PlainRecord[], billTotalList: [] as PlainRecord[] },
    },
    game: { gameList: [] as GameListEntry[] },
    order: { orderNumberData: {} as PlainRecord, takeOrdersDetailItem: {} as PlainRecord, peiLvUpdateValue: {} as PlainRecord },
    shop: { shopVerifyStatus: {} as ShopReview | PlainRecord, allShopInfoForm: {} as PlainRecord },
    system: {
      socketData: '',
      platformNotice: {} as PlainRecord,
      platformCspId: [] as PlainRecord[],
      isOpenSocket: null as unknown,
    },
    domain: { domainWebviewPath: domainWebviewPath() },
  }
}

export type SessionState = ReturnType<typeof initialState>

export const useSessionStore = defineStore('session', {
  state: initialState,
  actions: {
    setUserOwnerDetail(payload: PlainRecord | null | undefined) {
      this.my.userOwnerDetail = payload ?? {}
    },
    setEmployeeAccount(payload: PlainRecord) {
      this.my.employeeAccount = payload
    },
    setCurrentUserInfo(payload: PlainRecord) {
      this.user.currentUserInfo = payload
    },
    setStaffListData(payload: StaffOption[]) {
      this.staff.staffList = payload
    },
    setStatisticsQueryParams(payload: PlainRecord) {
      this.statistic.queryParams = payload
    },
    setGameListData(payload: GameListEntry[]) {
      this.game.gameList = payload
    },
    setOrderNumberData(payload: PlainRecord) {
      this.order.orderNumberData = payload
    },
    setTakeOrdersItemDetailValue(payload: PlainRecord) {
      this.order.takeOrdersDetailItem = payload
    },
    setPeiLvUpdateValue(payload: PlainRecord) {
      this.order.peiLvUpdateValue = payload
    },
    setCreatedShopVerifyStatus(payload: ShopReview | PlainRecord) {
      this.shop.shopVerifyStatus = payload
    },
    setAllShopInfoFormData(payload: PlainRecord) {
      this.shop.allShopInfoForm = payload
    },
    setSocketData(payload: string) {
      this.system.socketData = payload
    },
    setPlatformNotice(payload: PlainRecord) {
      this.system.platformNotice = payload
    },
    setPlatformCspId(payload: PlainRecord[]) {
      this.system.platformCspId = payload
    },
    /** Every commit changes the field, also for the same token: watchers always run. */
    startOpenSocket(token: string) {
      this.system.isOpenSocket = { token }
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>
export { initialState as sessionInitialState }
