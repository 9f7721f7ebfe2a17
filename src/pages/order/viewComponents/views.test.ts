/*
 * Mounts the order detail views with small hand-built orders and checks the text, classes and
 * buttons they render. The table views get the order as detail plus a keyName saying which field
 * holds the rows. Two tests also read the session store, where the ticket button leaves the order
 * and the odds editor leaves its list, and a new Pinia before each test keeps those writes apart.
 * Two tests wrap the order in reactive(), because they ask whether the record and the mounted view
 * stay linked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import type { BetOrder } from '@/types/order'
import { useSessionStore } from '@/store'
import { $ko } from '@/utils/ko'
import DdxqHeader from './ddxqHeader/index.vue'
import JczqJclqBjdc from './jczq-jclq-bjdc/index.vue'
import SfcRxj4cjq6cbqc from './sfc-rxj-4cjq-6cbqc/index.vue'
import DapiaoJczqJclq from './dapiao-jczq-jclq/index.vue'
import Szc from './szc/index.vue'

// No Pinia plugin is passed to mount, so the active instance is what a store call in a test body
// resolves to.
beforeEach(() => setActivePinia(createPinia()))

const keyName = { name: 'orderItemVoList' }
/**
 * Document order is kept, so a toEqual on the result checks order and count as well as wording.
 */
const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text())

/**
 * Builds a new order on each call, so one test's edits can't reach another. The override is spread
 * last and shallowly: a given vos or orderItemVoList replaces the whole list.
 */
function basketball(over: Partial<BetOrder> = {}): BetOrder {
  return {
    orderId: 7,
    lotteryName: '竞彩篮球',
    winAmount: '88.20',
    vos: [{ betPlay: '混合过关' }],
    orderItemVoList: [
      {
        competitionSessions: '周三301',
        bugEndTime: '2026-12-30 19:30:00',
        home: '湖人',
        away: '勇士',
        matchScore: '98:102',
        halfMatchScore: '50:45',
        itemsMap: {
          胜负: [{ betItem: '主负', betOdds: 1.7, hasHit: 1, orderItemId: 1 }],
          胜负差: [
            { betItem: '客胜', betHandicap: '1-5', betOdds: 3.1, hasHit: 1, orderItemId: 2 },
            { betItem: '客胜', betHandicap: '6-10', betOdds: 3.6, orderItemId: 3 },
            { betItem: '主胜', betHandicap: '1-5', betOdds: 3.9, orderItemId: 4 },
          ],
        },
      },
    ],
    ...over,
  }
}

describe('jczq-jclq-bjdc', () => {
  it('lays a basketball match out away team first, bands by share, won options highlighted', () => {
    const w = mount(JczqJclqBjdc, { props: { detail: basketball(), keyName, isShowCpbt: { cpmx: true } } })
    expect(texts(w, '.ko-small_table__header > div')).toEqual(['场次', '对阵', '玩法', '投注(赔率)'])
    // The record keeps scores home first, so with the away team on top both are turned round:
    // 98:102 becomes 102:98 and 50:45 becomes 45:50.
    expect(texts(w, '.jc__c2 .ko-small_table__body__item')).toEqual(['[客]勇士', '102:98(45:50)', '[主]湖人'])
    expect(texts(w, '.jc__c1 .ko-small_table__body__item')).toEqual(['周三301', '19:30截止'])
    const bands = w.findAll('.jc__c3 .jc__band')
    // A band's share is the number of options under its play, 1 and 3 here, which keeps it level
    // with its options in the next column.
    expect(bands.map((b) => [b.text(), (b.element as HTMLElement).style.flexGrow])).toEqual([
      ['胜负', '1'],
      ['胜负差', '3'],
    ])
    // Only the two options with hasHit 1 are highlighted, out of four. The handicap follows the
    // option name directly, before the odds in brackets.
    expect(texts(w, '.jc__c4 .ko-small_table__important')).toEqual(['主负(1.7)', '客胜1-5(3.1)'])
    expect(w.text()).toContain('预计最高中奖金额88.20元')
  })

  it('offers the split screen only with tickets and the host asking; the tap hands the order over', async () => {
    // The spy replaces the real navigation, so the tap ends at the recorded call.
    const go = vi.spyOn($ko, 'navigateTo').mockResolvedValue()
    const detail = basketball()
    const w = mount(JczqJclqBjdc, { props: { detail, keyName, isShowCpbt: { cpmx: true } } })
    await w.get('button').trigger('click')
    // Compares content, not identity, so a reactive wrapper around the stored order makes no
    // difference.
    expect(useSessionStore().order.takeOrdersDetailItem).toStrictEqual(detail)
    expect(go).toHaveBeenCalledWith('pages/order/cpmx/index')
    // Each condition is dropped in turn: first tickets without the host's flag, then the flag with
    // an empty vos.
    expect(mount(JczqJclqBjdc, { props: { detail, keyName } }).find('button').exists()).toBe(false)
    expect(mount(JczqJclqBjdc, { props: { detail: basketball({ vos: [] }), keyName, isShowCpbt: { cpmx: true } } }).find('button').exists()).toBe(false)
  })

  it('builds its rows once: later changes of the record do not show', async () => {
    // Has to be reactive: changing a plain object would trigger no update in any view, and the
    // test would prove nothing.
    const detail = reactive(basketball())
    const w = mount(JczqJclqBjdc, { props: { detail, keyName } })
    detail.orderItemVoList![0].home = '快船'
    // Gives Vue its chance to render again before the old name is looked for.
    await w.vm.$nextTick()
    expect(w.text()).toContain('[主]湖人')
  })
})

describe('sfc-rxj-4cjq-6cbqc', () => {
  it('shows the choice lines of the last option, won choices highlighted, and the floating prize footer', () => {
    const detail: BetOrder = {
      orderId: 8,
      lotteryName: '4场进球彩',
      orderItemVoList: [{ competitionSessions: '1', home: '阿森纳', away: '切尔西', matchScore: '', halfMatchScore: '', itemsMap: { 进球: [{ betItem: '0-1?#2' }] } }],
    }
    const w = mount(SfcRxj4cjq6cbqc, { props: { detail, keyName } })
    expect(texts(w, '.ko-small_table__header > div')).toEqual(['场次', '对阵', '[玩法]投注选项'])
    expect(texts(w, '.pool__c2 .ko-small_table__body__item')).toEqual(['阿森纳', 'VS', '切尔西'])
    // Traced from '0-1?#2': "#" parts home from away, "-" parts the choices of one side, and "?"
    // marks the won choice and isn't printed. Home therefore shows 0 and 1, away shows 2.
    expect(texts(w, '.pool__line')).toEqual(['[主]0球1球', '[客]2球'])
    expect(texts(w, '.ko-small_table__important')).toEqual(['1球'])
    expect(w.text()).toContain('浮动奖金')
    expect(w.find('button').exists()).toBe(false)
  })
})

describe('dapiao-jczq-jclq', () => {
  // The ids run on across both plays, and one of the odds is a string, so the test can tell order
  // and value type apart in the list handed back.
  const football = (): BetOrder => ({
    orderId: 9,
    lotteryName: '竞彩足球',
    orderItemVoList: [
      {
        competitionSessions: '周三001',
        home: '皇马',
        away: '巴萨',
        itemsMap: {
          胜平负: [
            { betItem: '胜', betOdds: 1.85, orderItemId: 11 },
            { betItem: '平', betOdds: 3.2, orderItemId: 12 },
            { betItem: '负', betOdds: 4.1, orderItemId: 13 },
          ],
          让球胜平负: [
            { betItem: '胜', betOdds: 3.05, betHandicap: '-1', orderItemId: 14 },
            { betItem: '平', betOdds: '3.40', betHandicap: '-1', orderItemId: 15 },
          ],
        },
      },
    ],
  })

  it('hands back every option when built and the whole list after each edit, editing the order itself', async () => {
    const detail = reactive(football())
    const store = useSessionStore()
    const w = mount(DapiaoJczqJclq, { props: { detail, keyName } })
    expect(texts(w, '.ko-small_table__header > div')).toEqual(['场次', '对阵', '修改(赔率)'])
    expect(texts(w, '.odds__c2 .ko-small_table__body__item')).toEqual(['皇马', 'VS', '巴萨'])
    expect(texts(w, '.odds__label')).toEqual(['胜', '平', '负', '胜', '平'])
    // Filled by mounting alone, before any input. The plays are flattened in their order, and
    // '3.40' stays a string with its trailing zero.
    expect(store.order.peiLvUpdateValue).toEqual({
      odds: [
        { betOdds: 1.85, orderItemId: 11 },
        { betOdds: 3.2, orderItemId: 12 },
        { betOdds: 4.1, orderItemId: 13 },
        { betOdds: 3.05, orderItemId: 14 },
        { betOdds: '3.40', orderItemId: 15 },
      ],
    })
    const inputs = w.findAll('input')
    await inputs[0].setValue('1.90')
    // Index 4 counts across plays: three inputs of the first play, then the second input of the
    // second, which is id 15.
    await inputs[4].setValue('')
    const odds = (store.order.peiLvUpdateValue as { odds: unknown[] }).odds
    expect(odds[0]).toEqual({ betOdds: '1.90', orderItemId: 11 })
    // A cleared input keeps its entry with an empty string; it is not dropped, nor does it fall
    // back to the old odds.
    expect(odds[4]).toEqual({ betOdds: '', orderItemId: 15 })
    expect(odds[1]).toEqual({ betOdds: 3.2, orderItemId: 12 })
    // The edit is written into the order that was passed in, which is why the second mount below
    // starts from 1.90.
    expect(detail.orderItemVoList![0].itemsMap!.胜平负[0].betOdds).toBe('1.90')
    // Opened again on the same record: the odds as last edited.
    expect(mount(DapiaoJczqJclq, { props: { detail, keyName } }).findAll('input')[0].element.value).toBe('1.90')
  })
})

describe('szc', () => {
  it('shows plays, bet lines and the highlighted multiple and amount; the button needs tickets and the host', () => {
    // In the first bet both zones start with "#", so their banker is empty and only the two drag
    // lines remain. The second bet has no "-" and becomes a single line with " + " between the
    // zones.
    const detail: BetOrder = {
      orderId: 10,
      lotteryName: '大乐透',
      vos: [{}],
      orderItemVoList: [{ itemsMap: { 胆拖: [{ betItem: '#01|02|03|04|05|06-#07|08' }], 复式: [{ betItem: '01|02|03|04|05#06|07' }] }, betMultiple: 2, betAmount: 56 }],
    }
    const w = mount(Szc, { props: { detail, keyName, isShowCpbt: { cpmx: true } } })
    expect(texts(w, '.ko-small_table__header > div')).toEqual(['玩法', '投注', '倍数/金额'])
    expect(texts(w, '.szc__c1 .ko-small_table__body__item')).toEqual(['胆拖', '复式'])
    // No separator line appears between the bets, because each is the last one of its own play.
    expect(texts(w, '.szc__c2 .ko-small_table__body__item')).toEqual(['前拖: 01 02 03 04 05 06', '后拖: 07 08', '01 02 03 04 05 + 06 07'])
    expect(texts(w, '.szc__c3 .ko-small_table__important')).toEqual(['2倍/56元'])
    expect(w.find('button').text()).toBe('查看拆票明细')
    // This order has tickets, so the false flag alone hides the button. Naming vos as the row
    // field also draws a row that has no itemsMap.
    expect(mount(Szc, { props: { detail, keyName: { name: 'vos' }, isShowCpbt: { cpmx: false } } }).find('button').exists()).toBe(false)
  })
})

describe('ddxqHeader', () => {
  it('an empty record shows only the three boxes, each "--"', () => {
    const w = mount(DdxqHeader)
    expect(texts(w, '.ddxq-header__value')).toEqual(['--', '--', '--'])
    expect(w.find('.ddxq-header__info').exists()).toBe(false)
    expect(w.find('.ddxq-header__band').exists()).toBe(false)
  })

  it('a sports order with optimisation: tags, matches, pass types, bets and no red multiple', () => {
    // termNo is 0 here, and the first row checked below carries no issue tag.
    const w = mount(DdxqHeader, {
      props: {
        detail: { orderId: 1, lotteryName: '竞彩足球', playName: '混合过关', showType: '竞技彩', termNo: 0, orderType: '2', optimizationType: 2, amount: 36, mutilpe: 3, ticketNumber: 2, betFreePass: '2串1', paymentStatus: 2, winStatus: 0, ticketStatus: 3, calcAmount: 12, orderItemVoList: [{}, {}] },
      },
    })
    expect(texts(w, '.ddxq-header__value')).toEqual(['36元', '待派奖', '12元'])
    // Only the first three rows are compared; later ones may change without failing this test.
    expect(texts(w, '.ddxq-header__row').slice(0, 3)).toEqual(['彩种竞彩足球混合过关跟单博热优化', '场次2场2串1', '投注6注2张'])
  })

  it('a cooperation number order: band, issue tag always, append tag, drawn balls red then blue', () => {
    // The drawn numbers use the separators the other way round from a bet string: "#" stands
    // between balls and "|" between red and blue.
    const w = mount(DdxqHeader, {
      props: { detail: { orderId: 2, lotteryName: '双色球', showType: '数字彩', termNo: '2026148', ticketType: 2, shopName: '鸿运彩票店', ticketShopName: '鸿途彩票店', append: 1, ticketNumber: 1, mutilpe: 0, lotteryNumber: '01#02#03|04' } },
    })
    expect(texts(w, '.ddxq-header__shop-name')).toEqual(['鸿运彩票店', '鸿途彩票店'])
    expect(texts(w, '.ddxq-header__tag')).toEqual(['第2026148期', '追加', '1张'])
    // Puts the colour class in front of the number, so one list checks colour, number and order
    // together.
    expect(w.findAll('.ddxq-header__ball').map((b) => `${b.classes().find((c) => c.startsWith('is-'))}${b.text()}`)).toEqual(['is-red01', 'is-red02', 'is-red03', 'is-blue04'])
  })
})
