// Amount inputs hold only digits with at most one decimal point and two decimals. The
// keystroke cleaning is here; the strict reading of a value before it is sent is `parseDecimal`.
import { MONEY_DECIMALS } from '@/utils/decimal'

const KEPT_BEGINNING = new RegExp(`^\\d*(\\.\\d{0,${MONEY_DECIMALS}})?`)

export function cleanMoneyInput(value: unknown): string {
  const raw = (value == null ? '' : String(value)).replace(/[^\d.]/g, '')
  if (raw.startsWith('.')) return ''
  let text = raw
  if (text.length >= 2 && text[0] === '0' && text[1] !== '.') text = text.slice(1)
  const dot = text.indexOf('.')
  if (dot >= 0) {
    const after = text.slice(dot + 1)
    const second = after.indexOf('.')
    if (second >= 0) text = text.slice(0, dot + 1 + second)
    if (after.length > MONEY_DECIMALS) text = text.match(KEPT_BEGINNING)?.[0] ?? ''
  }
  return text
}

/**
 * The cleaned field of every amount and rate: spread on a `van-field` with `v-model`. The
 * field cleans each keystroke itself and redraws the cleaned text, caret kept, so what it shows is
 * always what is read; a trailing point goes only when the value is read (`parseDecimal`'s `text`).
 */
export const AMOUNT_FIELD = { type: 'text', inputmode: 'decimal', formatter: cleanMoneyInput } as const
