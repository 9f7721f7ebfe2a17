import { describe, expect, it } from 'vitest'
import { RequestRefused, type WholeResponse } from '@/service/http'
import { refusalOf } from './refusal'

const refused = (data: unknown) => new RequestRefused({ data } as WholeResponse)

describe('refusalOf', () => {
  it.each([
    ['a refusal with code and message', refused({ code: 500, msg: '该手机号已注册' }), { code: 500, msg: '该手机号已注册' }],
    ['a code sent as text', refused({ code: '500', msg: 'x' }), { code: 500, msg: 'x' }],
    ['a refusal without a message', refused({ code: 601 }), { code: 601, msg: '' }],
    ['a network failure', new Error('Network Error'), undefined],
    ['no error at all', undefined, undefined],
  ])('%s', (_what, err, want) => {
    expect(refusalOf(err)).toEqual(want)
  })
})
