import { describe, expect, it } from 'vitest'
import { pageOfReply } from './paging'

describe('a page asked for with the whole reply', () => {
  it('gives rows and total, and fails on a refusal so the list shows its error', () => {
    expect(pageOfReply({ data: { code: 200, rows: [{ a: 1 }], total: 30 } })).toEqual({ rows: [{ a: 1 }], total: 30 })
    expect(pageOfReply({ data: { code: 200, rows: null } })).toEqual({ rows: [], total: undefined })
    expect(() => pageOfReply({ data: { code: 500, msg: '无权操作该店铺' } })).toThrow('无权操作该店铺')
    expect(() => pageOfReply(undefined)).toThrow()
  })
})
