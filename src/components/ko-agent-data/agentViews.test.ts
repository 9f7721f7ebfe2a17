import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgentDateBoxes from './AgentDateBoxes.vue'
import AgentLine from './AgentLine.vue'
import { MASK } from '@/utils/masks'

describe('AgentLine', () => {
  const row = { mobile: '13800001111', eye: false, createTime: '2026-12-01 10:00' }

  it.each([
    { eye: false, allowed: true, shown: MASK },
    { eye: true, allowed: true, shown: '13800001111' },
    // An open eye shows nothing to a user who may not see numbers.
    { eye: true, allowed: false, shown: MASK },
  ])('eye $eye, allowed $allowed: the number reads "$shown"', ({ eye, allowed, shown }) => {
    const w = mount(AgentLine, { props: { row: { ...row, eye }, allowed } })
    expect(w.get('.agent-line__mobile').text()).toBe(shown)
    expect(w.get('.agent-line__mobile').attributes('aria-pressed')).toBe(String(eye))
  })

  it('a tap on the number flips its eye and opens nothing; the card opens the line', async () => {
    const w = mount(AgentLine, { props: { row, allowed: true } })
    await w.get('.agent-line__mobile').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    expect(w.emitted('open')).toBeUndefined()
    await w.get('[aria-label="查看详情"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it.each([
    { figure: undefined, badge: undefined, aside: false },
    { figure: '0.00', badge: undefined, aside: true },
    { figure: undefined, badge: '代理', aside: true },
  ])('figure $figure, badge $badge: the right side is drawn: $aside', ({ figure, badge, aside }) => {
    const w = mount(AgentLine, { props: { row, allowed: true, figure, badge } })
    expect(w.find('.agent-line__aside').exists()).toBe(aside)
    if (figure !== undefined) expect(w.get('.agent-line__figure').text()).toBe(figure)
  })
})

describe('AgentDateBoxes', () => {
  it('the end box picks the end day', async () => {
    const w = mount(AgentDateBoxes, { props: { startTime: '2026-12-01', endTime: '2026-12-31' }, attachTo: document.body })
    await w.get('[data-kind="end"]').trigger('click')
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '12', '15'] })
    expect(w.emitted('pick')).toEqual([['end', '2026-12-15']])
    w.unmount()
  })

  it('with a month, one box picks a month and hands up its first and last day and its caption', async () => {
    const w = mount(AgentDateBoxes, { props: { month: '2026年12月' }, attachTo: document.body })
    await w.get('[aria-label="选择月份 2026年12月"]').trigger('click')
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '02'] })
    expect(w.emitted('month')).toEqual([['2024-02-01', '2024-02-29', '2024年02月']])
    expect(w.emitted('pick')).toBeUndefined()
    w.unmount()
  })
})
