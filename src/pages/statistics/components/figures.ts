// How the statistics screens write their figures. A figure of a reply that has arrived is shown
// even when the field is missing (0.00); before the reply, or after a failed load, it is "--", so a
// screen never passes off an old or an unknown figure as the period's.
import { formatMoney } from '@/utils/money'

export const PENDING = '--'

export interface Figures {
  /** Price form, two decimals. */
  money(value: unknown): string
  /** Price form, as the back end sent it. */
  sent(value: unknown): string
  count(value: unknown): string
}

export const FIGURES: Figures = {
  money: (v) => formatMoney(v, { decimals: 2, empty: '0.00' }),
  sent: (v) => formatMoney(v, { empty: '0' }),
  count: (v) => {
    const n = Number(v ?? 0)
    return String(Number.isFinite(n) ? Math.trunc(n) : 0)
  },
}

export const PENDING_FIGURES: Figures = { money: () => PENDING, sent: () => PENDING, count: () => PENDING }

/** A counter's text: money with two decimals and "," between thousands, or a plain count. */
export function counterText(value: number, type: 'money' | 'number'): string {
  return type === 'money' ? formatMoney(value, { decimals: 2, grouped: true, empty: '0.00' }) : String(Math.round(value))
}
