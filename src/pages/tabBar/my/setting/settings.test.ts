import { describe, expect, it } from 'vitest'
import { fillText, identityText, shopCertificationText, shopTypeName, switchValues, withdrawChannelText, withdrawalTypeOf } from './settings'

describe('settings rows', () => {
  it.each<[unknown, string]>([
    [1, '体彩单机站'],
    [2, '福彩单机站'],
    [3, '福体彩双机站'],
    [4, ''],
    [undefined, ''],
    ['1', ''],
  ])('lottery type %j reads %j', (code, name) => {
    expect(shopTypeName(code)).toBe(name)
  })

  it.each<[unknown, string]>([
    [1, '支付宝'],
    [2, '银行卡'],
    [3, '银行卡,支付宝'],
    [undefined, '银行卡,支付宝'],
    [0, '银行卡,支付宝'],
  ])('withdrawal channels %j read %j', (code, text) => {
    expect(withdrawChannelText(code)).toBe(text)
  })

  it.each<[boolean, boolean, number | undefined]>([
    [true, true, 3],
    [false, true, 1],
    [true, false, 2],
    [false, false, undefined],
  ])('chips bank card %s, Alipay %s save %j', (bankCard, alipay, want) => {
    expect(withdrawalTypeOf({ bankCard, alipay })).toBe(want)
  })

  it('switch values: numbers, but texts for 自动派奖', () => {
    expect(switchValues('autoLottery')).toEqual({ activeValue: '1', inactiveValue: '0' })
    expect(switchValues('freePasswordSwitch')).toEqual({ activeValue: 1, inactiveValue: 2 })
  })

  it.each<[unknown, string]>([
    ['请到店取票', '去修改'],
    [' ', '去修改'],
    ['', '去填写'],
    [undefined, '去填写'],
  ])('a text %j links %j', (value, text) => {
    expect(fillText(value)).toBe(text)
  })

  it('only 2 certifies the shop and the identity; an empty record is neither', () => {
    expect([shopCertificationText({ shopStatus: 2 }), shopCertificationText({ shopStatus: 1 }), shopCertificationText({})]).toEqual(['审核通过', '未认证', '未认证'])
    expect([identityText({ cetification: 2 }), identityText({ cetification: 3 }), identityText({})]).toEqual(['已认证', '未认证', '未认证'])
  })
})
