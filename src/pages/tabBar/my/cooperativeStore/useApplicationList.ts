// What the three application lists share: hand-paged loads of the signed-in shop's rows on every
// show and pull-down, and answers that keep their row busy until the reply and the list's redraw.
import { ref } from 'vue'
import type { Id } from '@/types/common'
import type { CooperationShop } from '@/types/cooperation'
import { useBusyAction, type BusyGroup } from '@/mixins/busyAction'
import { useShownList } from '@/mixins/shownList'
import type { PageReply, PagedListApi } from '@/platform/paging'
import { showToast } from '@/platform/ui'
import { reviewCooperation, type fetchCooperationReminders } from '@/api/cooperation'
import { pageOfReply } from '@/api/paging'

/** The three list endpoints share one signature. */
export type ListFetch = typeof fetchCooperationReminders

export type Answer = 3 | 4

export function useApplicationList(fetch: ListFetch) {
  const paging = ref<PagedListApi>()
  const { userInfo, init } = useShownList(paging)
  const dataList = ref<CooperationShop[]>([])

  async function queryList(pageNum: number, pageSize: number): Promise<PageReply<CooperationShop>> {
    const page = pageOfReply<CooperationShop>(await fetch({ shopId: userInfo.value.shopId, pageNum, pageSize }, {}, true))
    return { rows: page.rows, total: page.total ?? 0 }
  }

  // One busy group per row: a row's two answers wait for its reply; other rows stay free.
  const rowGroups = new Map<string, BusyGroup<`${Answer}`>>()
  function answers(row: CooperationShop): BusyGroup<`${Answer}`> {
    const key = String(row.id)
    let group = rowGroups.get(key)
    if (!group) rowGroups.set(key, (group = useBusyAction<`${Answer}`>()))
    return group
  }

  // The reload after an answer: while it runs and settles, the row under the finger may be
  // another one than the row seen, so no answer is taken.
  const reloads = useBusyAction<'reload'>()

  function btnFn(row: CooperationShop, status: Answer): void {
    if (!reloads.takesTaps('reload')) return
    void answers(row).run(`${status}`, async () => {
      await reviewCooperation({ id: row.id as Id, status })
      showToast({ title: '操作成功', icon: 'none' })
      // Another row's answer may be reloading already: this one reloads again, its reply is the newer.
      await (reloads.isBusy() ? init() : reloads.run('reload', init))
    })
  }

  /** Bind as the list's `:ref`. */
  const listRef = (el: unknown) => {
    paging.value = (el ?? undefined) as PagedListApi | undefined
  }

  return { userInfo, dataList, listRef, queryList, init, answers, btnFn }
}
