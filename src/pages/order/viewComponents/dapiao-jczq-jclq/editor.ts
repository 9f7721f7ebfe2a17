// The odds editor's rows hold the order's own option records, so edits land in the order itself.
import type { BetOption, BetOrder } from '@/types/order'
import { namedList, str, type KeyName } from '../shared'

export interface EditorRow {
  competitionSessions: string
  home: string
  away: string
  betItemList: BetOption[]
}

export function editorRows(detail: Partial<BetOrder> | null | undefined, keyName: KeyName | null | undefined): EditorRow[] {
  return namedList(detail, keyName).map((m) => ({
    competitionSessions: str(m?.competitionSessions),
    home: str(m?.home),
    away: str(m?.away),
    betItemList: Object.values(m?.itemsMap ?? {}).flatMap((list) => (Array.isArray(list) ? list : [])),
  }))
}

/** Every option of every match with its odds as they stand, typed text or as received. */
export function oddsList(rows: EditorRow[]): { betOdds: BetOption['betOdds']; orderItemId: BetOption['orderItemId'] }[] {
  return rows.flatMap((row) => row.betItemList.map((o) => ({ betOdds: o.betOdds, orderItemId: o.orderItemId })))
}
