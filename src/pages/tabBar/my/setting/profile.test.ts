import { describe, expect, it } from 'vitest'
import { profileTextRefusal, withRegion } from './profile'

describe('telephone check', () => {
  it.each<[string, string | undefined]>([
    ['13800000001', undefined],
    ['19912345678', undefined],
    ['+8613800000001', undefined],
    ['008613800000001', undefined],
    ['', '请输入手机号'],
    ['12800000001', '请输入正确的手机号'],
    ['11800000001', '请输入正确的手机号'],
    ['10800000001', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000011', '请输入正确的手机号'],
    [' 13800000001', '请输入正确的手机号'],
    ['138 00000001', '请输入正确的手机号'],
    ['86138000000011', '请输入正确的手机号'],
    ['+86-13800000001', '请输入正确的手机号'],
  ])('%j', (text, toast) => {
    expect(profileTextRefusal('shopTelephone', text)).toBe(toast)
  })
})

describe('the other texts', () => {
  it.each<[Parameters<typeof profileTextRefusal>[0], string]>([
    ['shopWechat', '请输入您的微信账号'],
    ['shopAddress', '请填写详细地址'],
    ['shopNotice', '请输入店铺公告'],
  ])('%s: empty is refused, blanks and anything else pass as typed', (field, toast) => {
    expect(profileTextRefusal(field, '')).toBe(toast)
    expect(profileTextRefusal(field, '   ')).toBeUndefined()
    expect(profileTextRefusal(field, 'wx_01 <b>')).toBeUndefined()
  })
})

describe('address after a region pick', () => {
  it.each<[string, string, string, string, string]>([
    ['an empty box', '', '', '北京市北京市东城区', '北京市北京市东城区'],
    ['what was typed stays behind the names', '中山路1号', '', '河北省石家庄市长安区', '河北省石家庄市长安区中山路1号'],
    ['a new pick replaces the names of the last', '北京市北京市东城区中山路1号', '北京市北京市东城区', '河北省石家庄市长安区', '河北省石家庄市长安区中山路1号'],
    ['names edited away are not looked for', '东城区中山路1号', '北京市北京市东城区', '河北省石家庄市长安区', '河北省石家庄市长安区东城区中山路1号'],
  ])('%s', (_, text, before, names, want) => {
    expect(withRegion(text, before, names)).toBe(want)
  })
})
