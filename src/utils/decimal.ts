// Amounts and odds typed as text: digits with at most one point and two decimals, nothing else.
// A number input would drop an "e", cut long values or round huge ones, so the shown text is
// parsed here and only a value that reads exactly as shown is ever sent.

/** Decimals an amount or odds value may carry. */
export const MONEY_DECIMALS = 2
/** The most one money move may carry, yuan (a top-up, a deduction, a recharge, a red packet); the demo back end holds the same. */
export const MONEY_MOVE_CEILING = 50000

const STRICT = new RegExp(`^(?:\\d+(?:\\.\\d{0,${MONEY_DECIMALS}})?|\\.\\d{1,${MONEY_DECIMALS}})$`)

export type DecimalReading =
  | { ok: true; value: number; text: string }
  /** empty: nothing typed; format: not a plain decimal; tooLarge: above the ceiling. */
  | { ok: false; reason: 'empty' | 'format' | 'tooLarge' }

/**
 * Reads a typed decimal strictly. Blanks around it are ignored; "0.5", ".5" and "1." are
 * accepted, "1e5", "1,5", "0x10" and a third decimal are not. `text` is the value in plain form
 * ("0.5", "1"), which is what a request should carry.
 */
export function parseDecimal(input: unknown, max: number): DecimalReading {
  if (input === undefined || input === null) return { ok: false, reason: 'empty' }
  if (typeof input === 'number' && !Number.isFinite(input)) return { ok: false, reason: 'format' }
  const raw = String(input).trim()
  if (raw === '') return { ok: false, reason: 'empty' }
  if (!STRICT.test(raw)) return { ok: false, reason: 'format' }
  const value = Number(raw)
  if (!(value <= max)) return { ok: false, reason: 'tooLarge' }
  return { ok: true, value, text: String(value) }
}

/**
 * What a request carries for a typed decimal: its plain form ("10." is "10", "05.50" is "5.5"); a
 * text that does not read as one is passed on trimmed, for the receiver to refuse.
 */
export function plainDecimal(input: unknown): string {
  const read = parseDecimal(input, Infinity)
  return read.ok ? read.text : String(input ?? '').trim()
}
