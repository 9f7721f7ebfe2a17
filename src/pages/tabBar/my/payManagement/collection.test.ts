import { describe, expect, it } from 'vitest'
import type { CollectionGroup, CollectionMethod } from '@/types/money'
import type { UploadEntry } from '@/utils/upload'
import {
  channelStateLabel,
  channelSwitchProblem,
  channelTap,
  qrFileList,
  qrSaveBody,
  qrSaveProblem,
  readHandOver,
  reminderCellValue,
  reminderLines,
  reminderProblem,
  removeProblem,
  requested,
} from './collection'

const pic = (url: string, status: UploadEntry['status'] = 'success'): UploadEntry => ({ url, status, message: status === 'uploading' ? '上传中' : '' })
const qr = (methodId: number, slots: [string, string, string], more: Partial<CollectionMethod> = {}): CollectionMethod => ({
  methodId,
  hasActivatePay: 2,
  paymentReminderDto: { paymentQrcodeOne: slots[0], paymentQrcodeTwo: slots[1], paymentQrcodeThree: slots[2] },
  ...more,
})

describe('the QR picture list', () => {
  it('comes from the first method of the QR group, slots in order, empty slots left out', () => {
    const groups: CollectionGroup[] = [
      { payName: '支付宝', paymentMethodList: [qr(5, ['http://x/a', '', ''])] },
      { payName: '二维码收款', paymentMethodList: [qr(1, ['', 'http://x/2', 'http://x/3']), qr(2, ['http://x/other', '', ''])] },
    ]
    expect(qrFileList(groups).map((e) => e.url)).toEqual(['http://x/2', 'http://x/3'])
  })

  it.each([[[]], [[{ payName: '二维码收款', paymentMethodList: null }]], [[{ payName: '二维码收款 ' , paymentMethodList: [qr(1, ['http://x/1', '', ''])] }]]])('is empty without a QR group with methods (%#)', (groups) => {
    expect(qrFileList(groups as CollectionGroup[])).toEqual([])
  })

  it('closes up when the middle one of three is removed', () => {
    const list = [pic('http://x/1'), pic('http://x/3')]
    expect(qrSaveBody(1001, qr(1, ['', '', '']), 2, list)).toEqual({ shopId: 1001, methodId: 1, methodSwitch: 2, paymentQrcodeOne: 'http://x/1', paymentQrcodeTwo: 'http://x/3', paymentQrcodeThree: '' })
  })
})

describe('what a save may send', () => {
  it.each([
    ['on without a picture', [], 1, '请先上传收款码'],
    ['off without a picture', [], 2, ''],
    ['on with a picture', [pic('http://x/1')], 1, ''],
    ['a picture still uploading', [pic('http://x/1'), pic('blob:2', 'uploading')], 2, '请等待图片上传成功在操作'],
  ] as const)('QR method, %s', (_, list, value, problem) => {
    expect(qrSaveProblem([...list], value)).toBe(problem)
  })

  it.each([
    [1, 1, ''],
    [2, 1, '请先开通支付'],
    [3, 1, '请先开通支付'],
    [2, 2, ''],
    [3, 2, ''],
  ] as const)('channel in state %s asking %s', (hasOpenPay, value, problem) => {
    expect(channelSwitchProblem({ methodId: 1, hasOpenPay }, value)).toBe(problem)
  })

  it('asks for the other value of what the switch shows', () => {
    expect([requested({ methodId: 1, hasActivatePay: 1 }), requested({ methodId: 1, hasActivatePay: 2 }), requested({ methodId: 1 })]).toEqual([2, 1, 1])
  })

  it('keeps the last picture of a method that is on', () => {
    expect(removeProblem({ methodId: 1, hasActivatePay: 1 }, [pic('a')])).toBe('请先关闭支付')
    expect(removeProblem({ methodId: 1, hasActivatePay: 1 }, [pic('a'), pic('b')])).toBe('')
    expect(removeProblem({ methodId: 1, hasActivatePay: 2 }, [pic('a')])).toBe('')
  })
})

describe('channel cells', () => {
  it.each([
    [1, '已开通', 'none'],
    [2, '开通中', 'toast'],
    [3, '申请开通', 'certify'],
    [0, '申请开通', 'none'],
    [undefined, '申请开通', 'none'],
  ] as const)('state %s', (hasOpenPay, label, tap) => {
    const method = { methodId: 1, hasOpenPay }
    expect([channelStateLabel(method), channelTap(method)]).toEqual([label, tap])
  })
})

describe('reminders', () => {
  it('shows each filled reminder on its numbered line, and the cell says what a tap does', () => {
    expect(reminderLines({ paymentBefore: '备注手机号', paymentAfter: '' })).toEqual(['1、备注手机号'])
    expect(reminderLines({ paymentBefore: '', paymentAfter: '联系店主' })).toEqual(['2、联系店主'])
    expect([reminderCellValue({ paymentAfter: 'x' }), reminderCellValue({}), reminderCellValue(undefined)]).toEqual(['修改', '设置', '设置'])
  })

  it('needs both texts, spaces counting as text', () => {
    expect([reminderProblem('', 'a'), reminderProblem('a', ''), reminderProblem(' ', ' ')]).toEqual(['请填写信息', '请填写信息', ''])
  })

  it('reads an empty hand-over record when nothing usable is stored', () => {
    expect([readHandOver(''), readHandOver(null), readHandOver([1])]).toEqual([{}, {}, {}])
    expect(readHandOver({ methodId: 3 })).toEqual({ methodId: 3 })
  })
})
