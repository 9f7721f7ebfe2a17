// Rules of the orders tab that do not depend on the page: countdowns, the notice order, copying.
import { parseLocalDateTime } from '@/utils/order/codes'
import { timeAfter, type TimeParts } from '@/utils/ko'

export interface OrderTabDef {
  name: string
  prop: 'waitNumber' | 'waitTicketNumber' | 'cooperateTicketNumber' | 'cooperateWaitNumber'
  value: 1 | 2 | 3 | 4
  badge?: number | string
}

export const ORDER_TABS: OrderTabDef[] = [
  { name: '未接单', prop: 'waitNumber', value: 1 },
  { name: '未出票', prop: 'waitTicketNumber', value: 2 },
  { name: '合作出票', prop: 'cooperateTicketNumber', value: 3 },
  { name: '派单未出', prop: 'cooperateWaitNumber', value: 4 },
]

export const SORT_TYPES = [
  { name: '截止时间', id: 1 },
  { name: '下单时间', id: 2 },
  { name: '金额排序', id: 3 },
]

const COUNTDOWN_CLASS = 'jddt-list__cell_countdown'
export const WARNING_CLASS = 'jddt-list__cell__warning-countdown'

export interface CountdownFields {
  showCountdown?: boolean
  afterTime?: TimeParts
  moreClass?: string
}

/** Less than an hour left: a running countdown; past the deadline: a grey standing 00:00:00. */
export function applyCountdown<T extends { buyEndTime?: unknown } & CountdownFields>(row: T, now = Date.now()): T {
  if (!row.buyEndTime) return row
  row.showCountdown = false
  row.afterTime = { d: 0, h: 0, m: 0, s: 0 }
  const end = parseLocalDateTime(row.buyEndTime)
  if (Number.isNaN(end)) return row
  const left = timeAfter(end, now)
  // Whole days count too: a deadline exactly two days past has h, m and s all 0.
  if (left.d < 0 || left.h < 0 || left.m < 0 || left.s < 0) {
    row.showCountdown = true
    row.moreClass = WARNING_CLASS
  } else if (left.d === 0 && left.h === 0) {
    row.showCountdown = true
    row.afterTime = left
    row.moreClass = COUNTDOWN_CLASS
  }
  return row
}

export function countdownMs(t: TimeParts | undefined): number {
  if (!t) return 0
  return Math.max(0, ((t.h * 60 + t.m) * 60 + t.s) * 1000)
}

/** What a countdown drawn now starts from: the deadline less the time, 0 once it has passed. */
export function countdownLeftMs(row: { buyEndTime?: unknown } & CountdownFields, now = Date.now()): number {
  if (!row.showCountdown || row.moreClass === WARNING_CLASS || !row.buyEndTime) return 0
  const end = parseLocalDateTime(row.buyEndTime)
  return Number.isNaN(end) ? 0 : countdownMs(timeAfter(end, now))
}

/** The notice body as plain text for the clipboard. */
export function noticePlainText(html: unknown): string {
  return String(html ?? '')
    .replace(/<\/?[^>]*>/g, '')
    .replace(/[ |]+(?=\n)/g, '')
    .replace(/\n[\s|]*?\r/g, '\n')
}

export interface PlatformNotice {
  noticeTitle?: string
  noticeContent?: string
  updateTime?: string
  createTime?: string
}

/** One version of the app notice. */
function noticeMarker(n: PlatformNotice): string {
  return n.updateTime || n.createTime || ''
}

function isEmptyRecord(v: unknown): boolean {
  return v == null || v === '' || (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0)
}

export interface NoticeDeps {
  fetchAppNoticeList(): Promise<PlatformNotice[] | null | undefined>
  fetchPlatformNotice(): Promise<PlatformNotice | null | undefined | ''>
  /** The stored marker, read asynchronously; empty when none. */
  readMarker(): Promise<string>
  writeMarker(marker: string): void
  storedPlatformNotice(): PlatformNotice | undefined
  setPlatformNotice(n: PlatformNotice): void
}

export interface NoticeState {
  errorNotice: PlatformNotice
  hasErrorNotice: boolean
  showErrorNotice: boolean
  showNoticePopup: boolean
}

/** The platform notice once per run, then the app notice once per marker (the marker outlives the run). */
export function createNoticeFlow(deps: NoticeDeps, state: NoticeState) {
  function showPendingAppNotice(): void {
    if (!state.hasErrorNotice) return
    state.hasErrorNotice = false
    state.showErrorNotice = true
  }

  async function getErrorNotice(): Promise<void> {
    const list = (await deps.fetchAppNoticeList()) ?? []
    if (!list.length) return
    const first = list[0]
    const marker = noticeMarker(first)
    const stored = await deps.readMarker()
    if (stored && stored === marker) return
    deps.writeMarker(marker)
    state.errorNotice = first
    state.hasErrorNotice = true
  }

  async function queryPlatformNotice(): Promise<void> {
    if (!isEmptyRecord(deps.storedPlatformNotice())) {
      showPendingAppNotice()
      return
    }
    const reply = await deps.fetchPlatformNotice()
    if (!isEmptyRecord(reply)) {
      state.showNoticePopup = true
      deps.setPlatformNotice(reply as PlatformNotice)
    } else showPendingAppNotice()
  }

  function closeNoticePopup(): void {
    state.showNoticePopup = false
    showPendingAppNotice()
  }

  function closeErrorNotice(): void {
    state.showErrorNotice = false
  }

  return { getErrorNotice, queryPlatformNotice, closeNoticePopup, closeErrorNotice }
}
