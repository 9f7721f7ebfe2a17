// How the statistics screens write their figures. A figure of a reply that has arrived is shown
// even when the field is missing (0.00); before the reply, or after a failed load, it is "--", so a
// screen never passes off an old or an unknown figure as the period's.
import { formatMoney, type MoneyFormat } from '@/utils/money'

export const PENDING = '--'

type Suffix = MoneyFormat['suffix']

export interface Figures {
  /** Price form, two decimals; the suffix follows the figure. */
  money(value: unknown, suffix?: Suffix): string
  /** Price form, as the back end sent it. */
  sent(value: unknown, suffix?: Suffix): string
  count(value: unknown): string
}

export const FIGURES: Figures = {
  money: (v, suffix = '') => formatMoney(v, { decimals: 2, empty: `0.00${suffix}`, suffix }),
  sent: (v, suffix = '') => formatMoney(v, { empty: `0${suffix}`, suffix }),
  count: (v) => {
    const n = Number(v ?? 0)
    return String(Number.isFinite(n) ? Math.trunc(n) : 0)
  },
}

export const PENDING_FIGURES: Figures = { money: (_, suffix = '') => PENDING + suffix, sent: (_, suffix = '') => PENDING + suffix, count: () => PENDING }

/** A counter's text: money with two decimals and "," between thousands, or a plain count. */
export function counterText(value: number, type: 'money' | 'number'): string {
  return type === 'money' ? formatMoney(value, { decimals: 2, grouped: true, empty: '0.00' }) : String(Math.round(value))
}
