// Money on screen: every amount a screen shows goes through `formatMoney` with that screen's rule, and
// every sum of amounts through `sumMoney`, instead of `${x}元`, toFixed or a hand-made fallback.
// Amounts arrive as numbers or numeric text; blank, missing or unreadable values are "no amount".

export interface MoneyFormat {
  /** 'sent' (default): the figure as the back end sent it; 2: rounded to two decimals, both always shown. */
  decimals?: 'sent' | 2
  /** With two decimals: "," between groups of three integer digits. */
  grouped?: boolean
  /** The whole text for no amount. Default: the prefix and suffix around nothing, as a template would show. */
  empty?: string
  /** A zero counts as no amount. */
  zeroIsEmpty?: boolean
  /** 'minus' (default): only a negative amount carries a sign; 'always': a positive one gets "+" too. */
  sign?: 'minus' | 'always'
  /** Written after the sign, before the figure. */
  prefix?: '' | '¥' | '￥'
  /** Written after the figure. */
  suffix?: '' | '元'
  /**
   * Price form, the same on every screen: rounded half away from zero to the decimals given
   * (`true`: `PRICE_DECIMALS`), "," between groups of three integer digits. Wins over `decimals`.
   */
  price?: true | number
}

/** The price form's decimals where a screen names none. */
export const PRICE_DECIMALS = 2

const priceFormats = new Map<number, Intl.NumberFormat>()

function priceFormat(decimals: number): Intl.NumberFormat {
  const n = Math.min(6, Math.max(0, Math.trunc(decimals)))
  let f = priceFormats.get(n)
  if (!f) priceFormats.set(n, (f = new Intl.NumberFormat('en-US', { minimumFractionDigits: n, maximumFractionDigits: n, useGrouping: true })))
  return f
}

interface Amount {
  /** The figure as sent, trimmed. */
  text: string
  value: number
}

function readAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? { text: String(value), value } : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (text === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? { text, value: n } : undefined
}

/** Whether `value` is an amount to show under the rule (a zero is none when `zeroIsEmpty`). */
export function hasAmount(value: unknown, format: Pick<MoneyFormat, 'zeroIsEmpty'> = {}): boolean {
  const amount = readAmount(value)
  return amount !== undefined && !(format.zeroIsEmpty && amount.value === 0)
}

const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false })
const twoDecimalsGrouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true })

export function formatMoney(value: unknown, format: MoneyFormat = {}): string {
  const prefix = format.prefix ?? ''
  const suffix = format.suffix ?? ''
  const amount = readAmount(value)
  if (!amount || (format.zeroIsEmpty && amount.value === 0)) return format.empty ?? `${prefix}${suffix}`
  const digits =
    format.price !== undefined
      ? priceFormat(format.price === true ? PRICE_DECIMALS : format.price).format(Math.abs(amount.value))
      : format.decimals === 2
        ? (format.grouped ? twoDecimalsGrouped : twoDecimals).format(Math.abs(amount.value))
        : amount.text.replace(/^[+-]/, '')
  // The sign follows what is shown: -0.001 at two decimals reads "0.00", not "-0.00".
  const zero = !/[1-9]/.test(digits)
  const sign = zero ? '' : amount.value < 0 ? '-' : format.sign === 'always' ? '+' : ''
  return `${sign}${prefix}${digits}${suffix}`
}

/** The sum in yuan, added in whole cents so that 0.1 + 0.2 is 0.3; no amount counts as 0. */
export function sumMoney(values: Iterable<unknown>): number {
  let cents = 0
  for (const v of values) cents += Math.round((readAmount(v)?.value ?? 0) * 100)
  return cents / 100
}
