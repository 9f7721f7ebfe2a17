import { describe, expect, it } from 'vitest'
import { bankEntries, cardHolderProblem, moneyToText } from './quickPay'

describe('limit text', () => {
  it.each([
    ['10000', '1w'],
    ['9999', '9999'],
    ['15000', '1w'],
    ['200000', '20w'],
    ['19999.99', '1w'],
    ['9999.50', '9999.50'],
    ['N', 'N'],
    ['', ''],
    [' ', ' '],
  ])('%s reads %s', (part, shown) => {
    expect(moneyToText(part)).toBe(shown)
  })
})

describe('the bank picker', () => {
  const labels = (remark: unknown) => bankEntries([{ dictValue: '甲银行', remark } as never]).map((e) => e.label)

  it.each([
    ['5000#50000#N#N', ['借记卡-甲银行 限额(单笔5000 单日5w)']],
    ['50000#200000#15000#N', ['借记卡-甲银行 限额(单笔5w 单日20w)', '信用卡-甲银行 限额(单笔1w 单日N)']],
    ['N#N#N#N', []],
    ['N#N#20000#100000', ['信用卡-甲银行 限额(单笔2w 单日10w)']],
    ['N#300#20000#100000', ['信用卡-甲银行 限额(单笔2w 单日10w)']],
    // Short or missing limits: only the kinds named are offered, a missing daily limit reads N.
    ['20000', ['借记卡-甲银行 限额(单笔2w 单日N)']],
    ['5000#50000', ['借记卡-甲银行 限额(单笔5000 单日5w)']],
    ['N#N#8000', ['信用卡-甲银行 限额(单笔8000 单日N)']],
    ['#', []],
    ['', []],
    [undefined, []],
    [null, []],
    [42, []],
  ])('remark %j offers %j', (remark, shown) => {
    expect(labels(remark)).toEqual(shown)
  })

  it('keeps the banks in order, debit before credit, with their own fields', () => {
    const entries = bankEntries([
      { dictValue: '乙银行', remark: '1#2#3#4', dictCode: 7 },
      { dictValue: '丙银行', remark: 'N#N#5#6' },
    ])
    expect(entries.map((e) => [e.dictValue, e.label.slice(0, 3)])).toEqual([
      ['乙银行', '借记卡'],
      ['乙银行', '信用卡'],
      ['丙银行', '信用卡'],
    ])
    expect(entries[1]).toMatchObject({ dictCode: 7, remark: '1#2#3#4' })
  })

  it('takes a reply that is not a list as no banks', () => {
    expect(bankEntries(null)).toEqual([])
    expect(bankEntries({} as never)).toEqual([])
    expect(bankEntries([null, 'x'] as never)).toEqual([])
  })
})

describe('the card holder form', () => {
  const full = { name: '王鸿途', mobile: '13800000001', identityNumber: '110101199001011234', bankAccount: '6222000011112222', bank: '中国工商银行' }
  it('names the first empty field in the order asked', () => {
    expect(cardHolderProblem(full)).toBeUndefined()
    expect(cardHolderProblem({ ...full, mobile: '', bank: '' })).toBe('请输入手机号')
    expect(cardHolderProblem({ ...full, identityNumber: '  ' })).toBe('请输入身份证号')
    expect(cardHolderProblem({ ...full, bank: '' })).toBe('请选择银行')
  })
})
