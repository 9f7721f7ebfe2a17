import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KoRangeCalendar from './index.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 20, 15, 30))
})
afterEach(() => vi.useRealTimers())

const day = (d: number) => new Date(2026, 11, d)

function calendar() {
  const w = mount(KoRangeCalendar, { props: { show: true, defaultDate: [day(1), day(20)] } })
  const cal = () => w.findComponent({ name: 'van-calendar' })
  const subtitle = () => w.get('.van-calendar__header-subtitle').text()
  return { w, cal, subtitle }
}

describe('ko-range-calendar', () => {
  it('takes any past day up to the end of today', () => {
    const { cal } = calendar()
    expect(cal().props('maxDate')).toEqual(new Date(2026, 11, 20, 23, 59, 59, 999))
    expect(cal().props('minDate')).toBeUndefined()
  })

  it('opened again after midnight takes the new day', async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59))
    const w = mount(KoRangeCalendar, { props: { show: false } })
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1))
    await w.setProps({ show: true })
    expect(w.findComponent({ name: 'van-calendar' }).props('maxDate')).toEqual(new Date(2027, 0, 1, 23, 59, 59, 999))
  })

  it.each<[string, Date[] | null, string | null]>([
    ['both days', [day(3), day(9)], '2026-12-03 至 2026-12-09'],
    ['one day', [day(3)], null],
    ['nothing', null, null],
  ])('while choosing shows the range once %s are picked, the month otherwise', async (_, picked, shown) => {
    const { cal, subtitle } = calendar()
    cal().vm.$emit('select', picked)
    await cal().vm.$nextTick()
    expect(subtitle()).toBe(shown ?? '2026年12月')
  })

  it('a reopened calendar forgets the range shown while choosing', async () => {
    const { w, cal, subtitle } = calendar()
    cal().vm.$emit('select', [day(3), day(9)])
    await cal().vm.$nextTick()
    expect(subtitle()).toBe('2026-12-03 至 2026-12-09')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await cal().vm.$nextTick()
    expect(subtitle()).toBe('2026年12月')
  })

  it.each<[string, Date[] | null, [Date, Date][][]]>([
    ['two days', [day(3), day(9)], [[[day(3), day(9)]]]],
    ['the same day twice', [day(3), day(3)], [[[day(3), day(3)]]]],
    ['fewer than two days', [day(3)], []],
    ['nothing', null, []],
  ])('confirming %s shuts it and hands back only a whole range', (_, dates, confirmed) => {
    const { w, cal } = calendar()
    cal().vm.$emit('confirm', dates)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm') ?? []).toEqual(confirmed)
  })

  it('passes its opening and shutting on to the screen', () => {
    const { w, cal } = calendar()
    cal().vm.$emit('update:show', false)
    cal().vm.$emit('update:show', true)
    expect(w.emitted('update:show')).toEqual([[false], [true]])
  })
})
