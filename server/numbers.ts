// The one reader of the numbers requests carry: amounts, counts, rates and minutes. A value is
// digits with at most one point and, for amounts and rates, at most two decimals, within its
// field's range; nothing is trimmed, rounded or read as hex, exponent or full-width digits.
// A JSON number is read as the text it prints as, so 1e21 or 0.001 is refused as sent.
import { MONEY_MOVE_CEILING } from '../src/utils/decimal'

export { MONEY_MOVE_CEILING }

/** A refusal for every kind of fault, or one for a bad form and one for each side of the range. */
export type NumberMessage = string | { format: string; low?: string; high?: string }

export interface NumberField {
  /** The refusal, in the field's own words. */
  message: NumberMessage
  /** 2 for amounts and rates; 0 for counts and minutes. */
  decimals: 0 | 2
  /** The least value allowed. */
  min: number
  /** The least value itself is refused: the value must be above it. */
  aboveMin?: boolean
  max: number
}

const FORMS = { 0: /^-?\d+$/, 2: /^-?\d+(?:\.\d{1,2})?$/ }

/** The field's value, or its refusal (a text). */
export function readNumber(value: unknown, field: NumberField): number | string {
  const says = typeof field.message === 'string' ? { format: field.message } : field.message
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  if (!FORMS[field.decimals].test(raw)) return says.format
  const n = Number(raw)
  if (raw.startsWith('-') || n < field.min || (field.aboveMin && n === field.min)) return says.low ?? says.format
  if (n > field.max) return says.high ?? says.format
  return n
}

/** An amount of money above 0, two decimals at most, up to `max`. */
export const amountField = (message: NumberMessage, max = MONEY_MOVE_CEILING): NumberField => ({ message, decimals: 2, min: 0, aboveMin: true, max })

/** A whole number from `min` to `max`. */
const countField = (message: NumberMessage, min: number, max: number): NumberField => ({ message, decimals: 0, min, max })

const OVER_CEILING = `单笔金额不能超过${MONEY_MOVE_CEILING}元`

/** The fields of the routes, each with its range and its message. */
export const FIELDS = {
  /** A prize as the shop corrects it; the screens allow up to this much. */
  calcAmount: amountField('请输入有效返奖金额', 99_999_999.99),
  betOdds: amountField('赔率必须大于0', 100_000),
  /** An agent's commission, percent. */
  proxyShare: amountField('佣金比例须大于0且不超过100', 100),
  /** An employee's order limit, yuan. */
  staffLimit: amountField('请输入正确的金额', 99_999_999.99),
  minBetAmount: amountField('用户投注最低金额须大于0且不超过50000元'),
  /** The least a chase term may cost: one bet, 2 yuan. */
  minAppendAmount: { message: '追期投注最低金额须在2元到50000元之间', decimals: 2, min: 2, max: MONEY_MOVE_CEILING } satisfies NumberField,
  /** Minutes before the official cut-off; 0 closes at the cut-off itself. */
  limitBetTime: countField('截止投注时间须为0到1440的整数分钟', 0, 1440),
  rechargeMinAmount: amountField('最低充值金额格式错误', 1e9),
  withdrawMinAmount: amountField('最低提现金额格式错误', 1e9),
  withdrawMaxCount: countField('最大提现次数须为整数', 1, 999_999_999),
  /** The size of a top-up or deduction of a customer's balance. */
  customerAdjust: amountField({ format: '金额格式错误', low: '金额必须大于0', high: OVER_CEILING }),
  cooperationAdjust: amountField({ format: '金额格式错误', low: '金额必须大于0', high: OVER_CEILING }),
  recharge: amountField({ format: '金额格式错误', low: '充值金额必须大于0', high: `单笔充值不能超过${MONEY_MOVE_CEILING}元` }),
  redPacketTotal: amountField({ format: '请输入正确红包金额', high: `红包金额不能超过${MONEY_MOVE_CEILING}元` }),
  redPacketQuantity: countField('红包个数错误', 1, 99_999),
  redPacketDays: countField('红包有效天数错误', 1, 999),
  /** A partner's commission, percent. */
  cooperationCommission: { message: '店铺佣金范围在0-7', decimals: 2, min: 0, max: 7 } satisfies NumberField,
} satisfies Record<string, NumberField>
