// The syndicate screen's podium and table, by the participants' positions in the list.
import type { SyndicateUser } from '@/types/order'
import { formatMoney } from '@/utils/money'
import { filled, str } from '../../viewComponents/shared'

export type Place = 'first' | 'second' | 'third'

export interface PodiumPlace {
  place: Place
  title: string
  imgUrl: string
  share: string
}

/** 100 × shares with two decimals. */
function percent(shares: unknown): string {
  const n = Number(shares)
  return `${(Number.isFinite(n) ? n * 100 : 0).toFixed(2)}%`
}

/** The table shows a missing or zero share as "0%". */
function tableShare(shares: unknown): string {
  return filled(shares) ? percent(shares) : '0%'
}

/** Left to right: second, first, third entry. A missing entry has no avatar of its own and "0%". */
export function podium(list: SyndicateUser[]): PodiumPlace[] {
  const places: [Place, string, number][] = [
    ['second', '二股东', 1],
    ['first', '大股东', 0],
    ['third', '三股东', 2],
  ]
  return places.map(([place, title, index]) => {
    const entry = list[index]
    return { place, title, imgUrl: str(entry?.imgUrl), share: entry ? percent(entry.shares) : '0%' }
  })
}

export interface SyndicateRow {
  imgUrl: string
  nickName: string
  amount: string
  shares: string
  calcAmount: string
}

const SHARE_MONEY = { empty: '0', zeroIsEmpty: true }

export function syndicateRows(list: SyndicateUser[]): SyndicateRow[] {
  return list.map((u) => ({
    imgUrl: str(u?.imgUrl),
    nickName: str(u?.nickName),
    amount: formatMoney(u?.amount, SHARE_MONEY),
    shares: tableShare(u?.shares),
    calcAmount: formatMoney(u?.calcAmount, SHARE_MONEY),
  }))
}

export function syndicateList(detail: { syndicateUserList?: unknown } | null | undefined): SyndicateUser[] {
  return Array.isArray(detail?.syndicateUserList) ? (detail.syndicateUserList as SyndicateUser[]) : []
}
