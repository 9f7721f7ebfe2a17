// The prize screen and its record screen: one list of prize orders by scope, opened into the detail.
import { reactive, ref, useTemplateRef } from 'vue'
import { fetchAwardOrders } from '@/api/order'
import { currentUserMixin } from '@/mixins/currentUserMixin'
import type { PagedListApi } from '@/platform/paging'
import { onLoad } from '@/platform/screens/lifecycle'
import { $ko } from '@/utils/ko'
import { isEmployee } from '@/utils/roles'
import { listRequest, type PrizeQuery, type PrizeRow } from './prizeList'
import { ROUTES } from '@/routeTable'

/**
 * Call it during the component's setup, as it registers a load hook and a template ref. winStatus
 * stays as given, while the scope can change through sectionChange.
 */
export function usePrizeList(winStatus: PrizeQuery['winStatus']) {
  const { userInfo } = currentUserMixin()
  const queryParams = reactive<PrizeQuery>({ shopId: '', ticketType: 0, winStatus, operateUserId: '' })
  const rows = ref<PrizeRow[]>([])
  // The screen's `<PagedList ref="paging">`.
  const paging = useTemplateRef<PagedListApi>('paging')

  // Shop and operator are filled in here and nowhere else, so a list request made before load
  // would carry empty ids.
  onLoad(() => {
    queryParams.shopId = userInfo.value.shopId
    // An employee sees the prizes of their own orders only.
    queryParams.operateUserId = isEmployee(userInfo.value) ? userInfo.value.userId : ''
  })

  // A null reply counts as an empty page. Each row gets its own empty checked array, so freshly
  // loaded rows start unselected.
  async function queryList(pageNum: number, pageSize: number): Promise<PrizeRow[]> {
    const page = (await fetchAwardOrders(listRequest({ ...queryParams }, pageNum, pageSize), { isShowLoading: false })) ?? []
    return page.map((r) => ({ ...r, checked: [] }))
  }

  // Gives undefined while the paged list is not mounted.
  function reload(): Promise<void> | undefined {
    return paging.value?.reload()
  }

  function sectionChange(index: number): void {
    // Set before the reload, because queryList copies queryParams when it runs.
    queryParams.ticketType = index
    void reload()
  }

  function nextRouter(row: PrizeRow): void {
    void $ko.navigateTo(ROUTES.orderDdxq, {
      lotteryName: row.lotteryName,
      orderId: row.orderId,
      operateUserId: userInfo.value.userId,
      shopId: userInfo.value.shopId,
    })
  }

  return { userInfo, queryParams, rows, queryList, reload, sectionChange, nextRouter }
}
