/*
 * Checks the division table itself, then the tree built from it. The table tests hold row counts,
 * sample rows and the rules that link codes, types and parents. The tree tests compare
 * `buildRegionTree` with hand-written results and with `naiveTree`, a slower build that rescans
 * the list for each node. Small lists made by `row` cover parent links the real table does not
 * have, such as a missing parent.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionTree, regionTable, type RegionRow } from './index'
import { loadRegionTree } from './load'

/**
 * Derives `type` from the trailing zeros: 110000 gives 0, 110100 gives 1 and 110101 gives 2. The
 * tree build never reads `type`, so nesting in these lists depends on `parent_code` alone; leaving
 * that out makes a root.
 */
const row = (code: string, name: string, parent_code?: string | null): RegionRow => ({
  code,
  name,
  pinyin: 'x',
  zip_code: '',
  parent_code,
  type: code.endsWith('0000') ? 0 : code.endsWith('00') ? 1 : 2,
  first_letter: 'X',
})

/** The plain quadratic build, as the reference for the linear one. */
function naiveTree(list: readonly RegionRow[], parent?: string) {
  const out: { text: string; value: string; children: unknown[] }[] = []
  for (const r of list) {
    // Undefined, null and empty text all mean "no parent" here, the same three forms the linear
    // build files under its root key.
    const take = parent === undefined ? r.parent_code == null || r.parent_code === '' : r.parent_code === parent
    if (take) out.push({ text: r.name, value: r.code, children: naiveTree(list, r.code) })
  }
  return out
}

describe('regionTable', () => {
  // Prefecture-level and county-level rows under the first seventeen provincial divisions.
  const COUNTS: [string, string, number, number][] = [
    ['110000', '北京市', 1, 16],
    ['120000', '天津市', 1, 16],
    ['130000', '河北省', 11, 168],
    ['140000', '山西省', 11, 119],
    ['150000', '内蒙古自治区', 12, 103],
    ['210000', '辽宁省', 14, 100],
    ['220000', '吉林省', 9, 60],
    ['230000', '黑龙江省', 13, 132],
    ['310000', '上海市', 1, 16],
    ['320000', '江苏省', 13, 96],
    ['330000', '浙江省', 11, 89],
    ['340000', '安徽省', 16, 105],
    ['350000', '福建省', 9, 84],
    ['360000', '江西省', 11, 100],
    ['370000', '山东省', 17, 137],
    // The 2017 list has 158 county-level rows in Henan; no edition with 157 could be found.
    ['410000', '河南省', 18, 158],
    ['420000', '湖北省', 14, 103],
  ]

  it.each(COUNTS)('%s %s has %i prefecture and %i county rows', (code, name, prefectures, counties) => {
    const byCode = new Map(regionTable.map((r) => [r.code, r]))
    expect(byCode.get(code)?.name).toBe(name)
    const under = (parent: string) => regionTable.filter((r) => r.parent_code === parent)
    const level1 = under(code)
    expect(level1.length).toBe(prefectures)
    // Counties name their prefecture as parent, not the province, so they are reached in two steps
    // through the prefecture rows.
    expect(level1.flatMap((p) => under(p.code)).length).toBe(counties)
  })

  it('keeps the invariants: ascending unique codes, parents one level up, plain pinyin', () => {
    const byCode = new Map(regionTable.map((r) => [r.code, r]))
    // The map keeps one entry per code, so a duplicate would make it smaller than the table.
    expect(byCode.size).toBe(regionTable.length)
    regionTable.forEach((r, i) => {
      // Text comparison orders these codes as numbers would, because the next check holds them all
      // to six digits.
      if (i > 0) expect(r.code > regionTable[i - 1].code).toBe(true)
      expect(r.code).toMatch(/^\d{6}$/)
      expect(r.type).toBe(r.code.endsWith('0000') ? 0 : r.code.endsWith('00') ? 1 : 2)
      expect(r.pinyin).toMatch(/^[a-z]+$/)
      expect(r.first_letter).toBe(r.pinyin[0].toUpperCase())
      // A parent code that matches no row gives an undefined type and fails here. This matters
      // because the tree build drops such a row, and everything below it, without an error.
      if (r.type === 0) expect(r.parent_code).toBeUndefined()
      else expect(byCode.get(r.parent_code!)?.type).toBe(r.type - 1)
    })
  })

  it.each([
    ['110000', '北京市', 'beijingshi', undefined, 0],
    ['110100', '北京市', 'beijingshi', '110000', 1],
    ['110101', '东城区', 'dongchengqu', '110100', 2],
    ['130000', '河北省', 'hebeisheng', undefined, 0],
    ['130100', '石家庄市', 'shijiazhuangshi', '130000', 1],
    ['130102', '长安区', 'changanqu', '130100', 2],
    ['419000', '省直辖县级行政区划', 'shengzhixiaxianjixingzhengquhua', '410000', 1],
    ['419001', '济源市', 'jiyuanshi', '419000', 2],
    ['150206', '白云鄂博矿区', 'baiyunebokuangqu', '150200', 2],
    ['120100', '天津市', 'tianjinshi', '120000', 1],
    ['310100', '上海市', 'shanghaishi', '310000', 1],
    // Chongqing's counties stand under its one prefecture-level row, like its districts.
    ['500229', '城口县', 'chengkouxian', '500100', 2],
    ['341502', '金安区', 'jinanqu', '341500', 2],
    ['410211', '金明区', undefined, undefined, undefined],
  ] as const)('row %s %s', (code, name, pinyin, parent, type) => {
    const r = regionTable.find((x) => x.code === code)
    // An undefined pinyin marks a code that must not be in the table. The test has to leave here,
    // since `pinyin[0]` below would throw.
    if (pinyin === undefined) {
      // Codes the 2017 list no longer has.
      expect(r).toBeUndefined()
      return
    }
    expect(r).toMatchObject({ code, name, pinyin, type, first_letter: pinyin[0].toUpperCase() })
    expect(r?.parent_code).toBe(parent)
  })

  it('leaves out development zones and rows repeating their city', () => {
    // Index 4 is the fifth digit of a county code: 130171 would be caught, 130107 would not.
    expect(regionTable.some((r) => r.type === 2 && r.code[4] === '7')).toBe(false)
    expect(regionTable.filter((r) => r.code === '441900')).toHaveLength(1)
    expect(regionTable.some((r) => r.name === '市辖区' || r.code === '500200' || r.code === '350527')).toBe(false)
  })
})

describe('buildRegionTree', () => {
  it('gives the provinces in code order, Beijing with its one city and sixteen districts', () => {
    const tree = buildRegionTree()
    expect(tree.slice(0, 3).map((n) => [n.value, n.text])).toEqual([
      ['110000', '北京市'],
      ['120000', '天津市'],
      ['130000', '河北省'],
    ])
    // The number of roots is taken from the table, so it holds only while the provincial rows are
    // exactly the rows without a parent.
    expect(tree).toHaveLength(regionTable.filter((r) => r.type === 0).length)
    const [beijing] = tree[0].children
    expect(tree[0].children).toHaveLength(1)
    expect([beijing.text, beijing.value]).toEqual(['北京市', '110100'])
    expect(beijing.children).toHaveLength(16)
    expect([beijing.children[0].text, beijing.children[0].value]).toEqual(['东城区', '110101'])
    expect([beijing.children[15].text, beijing.children[15].value]).toEqual(['延庆区', '110119'])
    // A leaf carries an empty list rather than no list, as `RegionNode` promises;
    // `toCascaderOptions` reads `children.length` without a check.
    beijing.children.forEach((d) => expect(d.children).toEqual([]))
  })

  it('builds a subtree from a code and nothing under a county', () => {
    // The result starts with the nodes below the given code; the node of that code is not part of
    // it.
    const shijiazhuang = buildRegionTree(regionTable, '130100')
    expect(shijiazhuang[0]).toEqual({ text: '长安区', value: '130102', children: [] })
    expect(shijiazhuang.every((n) => n.children.length === 0)).toBe(true)
    expect(buildRegionTree(regionTable, '110101')).toEqual([])
  })

  it('yields the same nodes in the same order as the scan per node', () => {
    // Lists are compared position by position, so a changed order of siblings fails as well as a
    // lost node.
    expect(buildRegionTree()).toEqual(naiveTree(regionTable))
    expect(buildRegionTree(regionTable, '410000')).toEqual(naiveTree(regionTable, '410000'))
  })

  // The orphan is grouped under 110100, a code that no row carries, so the walk down from the
  // roots never reaches that group.
  it.each([
    ['a row whose parent is missing is left out', [row('110000', 'A'), row('110101', 'orphan', '110100')], [{ text: 'A', value: '110000', children: [] }]],
    ['a null or empty parent makes a root', [row('110000', 'A', null), row('120000', 'B', '')], [
      { text: 'A', value: '110000', children: [] },
      { text: 'B', value: '120000', children: [] },
    ]],
    ['children follow list order, not code order', [row('110000', 'A'), row('110200', 'C2', '110000'), row('110100', 'C1', '110000')], [
      { text: 'A', value: '110000', children: [
        { text: 'C2', value: '110200', children: [] },
        { text: 'C1', value: '110100', children: [] },
      ] },
    ]],
    ['an empty list gives no roots', [], []],
  ] as const)('%s', (_label, list, want) => {
    expect(buildRegionTree(list as readonly RegionRow[])).toEqual(want)
    // Running the reference build on the same small lists also tests the reference against the
    // hand-written result.
    expect(buildRegionTree(list as readonly RegionRow[])).toEqual(naiveTree(list as readonly RegionRow[]))
  })

  it('matches the parent as exact text', () => {
    const list = [row('110000', 'A'), row('110100', 'B', '110000')]
    expect(buildRegionTree(list, '110000')).toHaveLength(1)
    // "11000" is the start of "110000" but finds nothing, because the lookup takes whole keys.
    expect(buildRegionTree(list, '11000')).toEqual([])
  })

  it('makes new nodes on every call', () => {
    const a = buildRegionTree()
    const b = buildRegionTree()
    expect(a).not.toBe(b)
    expect(a[0]).not.toBe(b[0])
    // Emptying one tree shows whether the child lists are shared: a cached tree would lose
    // Beijing's city for the next caller too.
    a[0].children.length = 0
    expect(b[0].children).toHaveLength(1)
  })

  it('loads the whole tree on demand', async () => {
    const tree = await loadRegionTree()
    expect(tree[0].value).toBe('110000')
    expect(tree.length).toBeGreaterThan(30)
  })
})
