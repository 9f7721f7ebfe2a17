// Rules of the quick-pay card binding: the bank picker's entries from the banks' limits, and the
// card holder's fields in the order they are checked.
import type { QuickPayBank } from '@/types/money'

export type BankEntry = QuickPayBank & { label: string }

/** A limit part that stands for "this card kind is not supported" (as a single limit). */
const UNSUPPORTED = 'N'

/** A limit as shown: 10000 and more as whole ten-thousands with "w" (cut off, not rounded). */
export function moneyToText(part: string): string {
  const n = Number(part)
  if (part.trim() !== '' && Number.isFinite(n) && n >= 10000) return `${Math.trunc(n / 10000)}w`
  return part
}

/** A part of the limits that the bank's remark names, or undefined when it leaves it out. */
function named(parts: string[], i: number): string | undefined {
  const part = parts[i]
  return part === undefined || part.trim() === '' ? undefined : part
}

/**
 * The picker's entries, debit before credit within a bank, in the order the banks came. The remark
 * is "debit single#debit daily#credit single#credit daily"; a card kind whose single limit is "N"
 * or missing is not offered, and a missing daily limit reads "N".
 */
export function bankEntries(banks: QuickPayBank[] | null | undefined): BankEntry[] {
  const entries: BankEntry[] = []
  for (const bank of Array.isArray(banks) ? banks : []) {
    if (!bank || typeof bank !== 'object') continue
    const parts = typeof bank.remark === 'string' ? bank.remark.split('#') : []
    const kinds: [string, number][] = [
      ['借记卡', 0],
      ['信用卡', 2],
    ]
    for (const [kind, at] of kinds) {
      const single = named(parts, at)
      if (single === undefined || single === UNSUPPORTED) continue
      const daily = named(parts, at + 1) ?? UNSUPPORTED
      entries.push({ ...bank, label: `${kind}-${bank.dictValue ?? ''} 限额(单笔${moneyToText(single)} 单日${moneyToText(daily)})` })
    }
  }
  return entries
}

export interface CardHolderFields {
  name: string
  mobile: string
  identityNumber: string
  bankAccount: string
  bank: string
}

const CHECK_LIST: [keyof CardHolderFields, string][] = [
  ['name', '请输入姓名'],
  ['mobile', '请输入手机号'],
  ['identityNumber', '请输入身份证号'],
  ['bankAccount', '请输入银行卡号'],
  ['bank', '请选择银行'],
]

/** The message of the first empty field, in the checking order, or undefined. */
export function cardHolderProblem(form: CardHolderFields): string | undefined {
  return CHECK_LIST.find(([field]) => !String(form[field] ?? '').trim())?.[1]
}
