// The storage keys of the session. Keys beginning with "$$" hand records between screens.
export const StorageKeys = {
  accessToken: 'accessToken',
  userInfo: 'userInfo',
  isLoginSuccess: 'isLoginSuccess',
  rememberAccount: 'rememberAccount',
  errorNoticeTime: 'errorNoticeTime',
  staffDetail: '$$staffDetail',
  gameInfos: '$$gameInfos',
  shopKeeper: '$$shopKeeper',
  cooperativeStore: '$$cooperativeStore',
  payManagement: '$$payManagement',
  userHistoryList: '$$userHistoryList',
  buyInfo: '$$buyInfo',
  buyInfoDetail: '$$buyInfoDetail',
  takeOrdersDetailItem: '$$takeOrdersDetailItem',
  shareImgUrl: '$$shareImgUrl',
  smsCountdownStamp: 'smsCountdownStamp',
} as const

/** Kept across a sign-out: the remembered form and the last app notice shown. */
export const KEPT_ON_LOGOUT: readonly string[] = [StorageKeys.rememberAccount, StorageKeys.errorNoticeTime]

/** Removed after a failed sign-in, so no half session is left. */
export const CLEARED_ON_FAILED_LOGIN: readonly string[] = [
  StorageKeys.accessToken,
  StorageKeys.userInfo,
  StorageKeys.staffDetail,
  StorageKeys.isLoginSuccess,
]
