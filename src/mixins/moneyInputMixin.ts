// Amount inputs hold only digits with at most one decimal point and two decimals. The
// keystroke cleaning is here; the strict reading of a value before it is sent is `parseDecimal`.
import { nextTick } from 'vue'
import { MONEY_DECIMALS } from '@/utils/decimal'

const KEPT_BEGINNING = new RegExp(`^\\d*(\\.\\d{0,${MONEY_DECIMALS}})?`)

export function cleanMoneyInput(value: unknown): string {
  const raw = value == null ? '' : String(value)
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
  return text.replace(/[^\d.]/g, '')
}

/** `target` is the screen's own reactive state; `inputFn` writes the cleaned text back on the next tick. */
export function moneyInputMixin<T extends object>(target: T) {
  function inputFn(value: unknown, field: keyof T & string): string {
    const cleaned = cleanMoneyInput(value)
    void nextTick(() => {
      ;(target as Record<string, unknown>)[field] = cleaned
    })
    return cleaned
  }
  return { inputFn }
}
