// The shop's lotteries, loaded once per run, with "全部" first.
import { computed } from 'vue'
import { fetchGameList } from '@/api/homePage'
import { firstContent } from '@/platform/firstContent'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'
import type { GameListEntry } from '@/types/session'
import { readStoredUser } from './currentUserMixin'

/** Loads the list unless the run has it; a screen opened by a reload asks once it has drawn. */
export async function getGameList(): Promise<void> {
  const store = useSessionStore()
  if (store.game.gameList.length) return
  await firstContent()
  if (store.game.gameList.length) return
  const list: GameListEntry[] = [{ name: '全部', lotteryName: '' }]
  const reply = await fetchGameList({ shopId: readStoredUser().shopId }, { isShowLoading: false })
  const games = reply?.gameInfos ?? []
  setStorageSync(StorageKeys.gameInfos, games)
  for (const g of games) list.push({ name: g.lotteryName, ...g } as GameListEntry)
  store.setGameListData(list)
}

export function gameListMixin() {
  const store = useSessionStore()
  const gameList = computed(() => store.game.gameList)
  return { gameList, getGameList }
}
