import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { buildRegionTree } from '@/utils/region'
import { addressRules, joinRegionNames, regionRules, shopAddressOf, shopNameRules, toCascaderOptions } from './basicInfo'

/** The first failing rule's message, the way the form kit runs a field's rules. */
function firstFailure(rules: FieldRule[], value: unknown, trigger?: 'onChange'): string {
  for (const rule of rules) {
    // A rule without a trigger runs every time. An empty trigger list is still truthy and includes
    // nothing, so such a rule is skipped on a change and runs only when no trigger is given.
    if (trigger && rule.trigger && !([] as string[]).concat(rule.trigger).includes(trigger)) continue
    const empty = value === '' || value === undefined || value === null
    if (rule.required && empty) return String(rule.message)
    // Only a literal false counts as failure here; a validator returning a message or a promise
    // would pass.
    if (rule.validator && rule.validator(value, rule) === false) return String(rule.message)
  }
  return ''
}

describe('the basic-information rules', () => {
  it.each([
    ['', '先给自己的店铺取一个响亮的名字'],
    ['鸿', ''],
    ['鸿途彩票店鸿途彩票店', ''],
    ['鸿途彩票店鸿途彩票店鸿', '店铺名称长度在1-10个字符之间'],
  ])('shop name %j → %j', (name, message) => {
    expect(firstFailure(shopNameRules, name)).toBe(message)
  })

  it('the length rule waits for the button; the required rule runs as the field changes', () => {
    expect(firstFailure(shopNameRules, '鸿途彩票店鸿途彩票店鸿', 'onChange')).toBe('')
    expect(firstFailure(shopNameRules, '', 'onChange')).toBe('先给自己的店铺取一个响亮的名字')
  })

  it('a picked region with an empty detailed address is refused', () => {
    // The outcome follows the code the callback returns; the displayed names are ignored.
    expect(firstFailure(regionRules(() => '130102'), '河北省石家庄市长安区')).toBe('')
    expect(firstFailure(regionRules(() => ''), '')).toBe('请填写你的店铺地址')
    expect(firstFailure(addressRules, '')).toBe('请填写你的详细地址')
  })
})

describe('the picked region', () => {
  const options = toCascaderOptions(buildRegionTree())

  // Walks one level per code; an unknown code throws at node.children.
  function pick(...codes: string[]) {
    const path = []
    let level = options
    for (const code of codes) {
      const node = level.find((o) => o.value === code)!
      path.push(node)
      level = node.children ?? []
    }
    return path
  }

  it('joins province, city and county with nothing between, and the address follows directly', () => {
    const names = joinRegionNames(pick('130000', '130100', '130102'))
    expect(names).toBe('河北省石家庄市长安区')
    expect(shopAddressOf({ cityChinaPickerString: names, address: '中山路100号' })).toBe('河北省石家庄市长安区中山路100号')
  })

  it('a municipality stands twice at the head', () => {
    expect(joinRegionNames(pick('110000', '110100', '110101'))).toBe('北京市北京市东城区')
  })

  it('a county is a leaf: the picker finishes there instead of opening an empty column', () => {
    const [, , county] = pick('110000', '110100', '110101')
    // An empty children array would fail this comparison.
    expect(county).toEqual({ text: '东城区', value: '110101' })
  })
})
