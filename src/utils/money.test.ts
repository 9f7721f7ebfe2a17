/*
 * Runs tables of raw amounts through the money helpers and compares the exact text or number that
 * comes back. Values are typed `unknown`, because the helpers read numbers and numeric text and
 * treat the rest as no amount. Two format rules, `YUAN` and `TOTAL`, are shared by the tables and
 * spread into variants, never changed in place.
 */
import { describe, expect, it } from 'vitest'
import { PRICE_DECIMALS, formatMoney, hasAmount, sumMoney, type MoneyFormat } from './money'

const YUAN: MoneyFormat = { suffix: '元' }
const TOTAL: MoneyFormat = { decimals: 2, grouped: true, prefix: '¥', suffix: '元' }

describe('formatMoney', () => {
  it.each<[string, unknown, MoneyFormat, string]>([
    ['as sent, number', 12.5, {}, '12.5'],
    ['as sent keeps the sent decimals', '40.00', YUAN, '40.00元'],
    ['as sent, trimmed', ' 8 ', YUAN, '8元'],
    ['zero is an amount by default', 0, YUAN, '0元'],
    ['zero as empty', '0.00', { ...YUAN, empty: '0元', zeroIsEmpty: true }, '0元'],
    ['two decimals', 3, { decimals: 2 }, '3.00'],
    ['two decimals rounds half up', 1.005, { decimals: 2 }, '1.01'],
    ['two decimals, not grouped', 1234567.891, { decimals: 2 }, '1234567.89'],
    ['two decimals, grouped, both units', '11039.99', TOTAL, '¥11,039.99元'],
    ['full-width yen', 7, { prefix: '￥', suffix: '元' }, '￥7元'],
    ['negative as sent', '-12.5', YUAN, '-12.5元'],
    ['negative: sign before the yen', -1234.5, TOTAL, '-¥1,234.50元'],
    ['sign always', 5, { sign: 'always', prefix: '¥' }, '+¥5'],
    ['sign always, negative', -5, { sign: 'always', prefix: '¥' }, '-¥5'],
    ['no sign on zero', 0, { sign: 'always', decimals: 2 }, '0.00'],
    ['no sign on what rounds to zero', -0.001, { decimals: 2 }, '0.00'],
    ['sent plus sign dropped unless asked', '+3', {}, '3'],
  ])('%s', (_, value, format, want) => {
    // Without `decimals` or `price` the sent text is kept apart from a leading sign, which is
    // rebuilt from the numeric value: "+3" loses its plus and gets none back unless `sign` is
    // 'always'. At two decimals -0.001 gives the digits "0.00", and with no digit from 1 to 9 the
    // minus is dropped.
    expect(formatMoney(value, format)).toBe(want)
  })

  // Blank text must be caught before the conversion, since `Number('')` is 0 and would pass as an
  // amount. `true` would convert to 1, but is refused by its type.
  it.each<[unknown]>([[null], [undefined], [''], ['  '], ['abc'], ['NaN'], [Number.NaN], [Number.POSITIVE_INFINITY], [{}], [true]])(
    'no amount in %j shows the empty text',
    (value) => {
      // `empty` replaces the whole text, units included. Without it the prefix and suffix remain,
      // so `YUAN` leaves a bare "元".
      expect([formatMoney(value), formatMoney(value, YUAN), formatMoney(value, { ...TOTAL, empty: '--' }), formatMoney(value, { empty: '0元' })]).toEqual([
        '',
        '元',
        '--',
        '0元',
      ])
      expect(hasAmount(value)).toBe(false)
    },
  )

  it('zero is an amount unless the rule says otherwise', () => {
    expect([hasAmount(0), hasAmount('0.00', { zeroIsEmpty: true }), hasAmount(-1, { zeroIsEmpty: true })]).toEqual([true, false, true])
  })
})

describe('price form', () => {
  it.each<[string, unknown, MoneyFormat, string]>([
    ['default decimals, grouped', 1234567.891, { price: true }, '1,234,567.89'],
    ['two decimals pad', '8', { price: 2, suffix: '元' }, '8.00元'],
    ['no decimals rounds half away from zero', 2.5, { price: 0 }, '3'],
    ['no decimals, negative', -1234.5, { price: 0 }, '-1,235'],
    ['three decimals', '0.0005', { price: 3 }, '0.001'],
    ['wins over the sent figure', '1000.1', { price: true, decimals: 'sent' }, '1,000.10'],
    ['rounds to zero without a sign', -0.004, { price: true }, '0.00'],
    ['no amount: the empty text', '', { price: true, empty: '0' }, '0'],
    ['zero is a price', 0, { price: true, suffix: '元' }, '0.00元'],
  ])('%s', (_, value, format, want) => {
    // The absolute value is rounded and the sign put back afterwards, so -1234.5 becomes 1,235 and
    // then "-1,235".
    expect(formatMoney(value, format)).toBe(want)
  })

  it('has two decimals where a screen names none', () => {
    expect(PRICE_DECIMALS).toBe(2)
    expect(formatMoney(3, { price: true })).toBe(formatMoney(3, { price: PRICE_DECIMALS }))
  })
})

describe('sumMoney', () => {
  it.each<[string, unknown[], number, string]>([
    ['nothing', [], 0, '¥0.00元'],
    ['0.1 + 0.2', [0.1, 0.2], 0.3, '¥0.30元'],
    ['0.29 + 1.13 as text', ['0.29', '1.13'], 1.42, '¥1.42元'],
    ['no amount counts as 0', [null, '', 'abc', 5], 5, '¥5.00元'],
    ['negatives', [10, '-0.35'], 9.65, '¥9.65元'],
  ])('%s', (_, values, sum, shown) => {
    // Each value is rounded to whole cents before adding: 0.29 * 100 falls just below 29 and is
    // rounded to 29, 1.13 gives 113, and 142 / 100 is exactly the 1.42 that `toBe` asks for.
    expect(sumMoney(values)).toBe(sum)
    expect(formatMoney(sumMoney(values), TOTAL)).toBe(shown)
  })
})
