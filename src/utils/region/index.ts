// The region tree of the cascading region picker, built from the national division table.
// This module carries the whole table: reach it with a dynamic import (see ./load).
import { regionTable } from '@/data/regionTable'
import type { RegionNode, RegionRow } from './types'

export type { RegionNode, RegionRow } from './types'
export { regionTable }

type ParentKey = string | null | undefined

const ROOT = Symbol('root')

/**
 * The nodes of the rows directly under `parent` (the roots when absent), each with its whole
 * subtree, in table order. One pass groups the rows by parent, so the build is linear.
 */
export function buildRegionTree(list: readonly RegionRow[] = regionTable, parent?: ParentKey): RegionNode[] {
  const below = new Map<string | typeof ROOT, RegionRow[]>()
  for (const row of list) {
    const key = row.parent_code == null || row.parent_code === '' ? ROOT : row.parent_code
    const group = below.get(key)
    if (group) group.push(row)
    else below.set(key, [row])
  }
  const nodesUnder = (key: string | typeof ROOT): RegionNode[] =>
    (below.get(key) ?? []).map((row) => ({ text: row.name, value: row.code, children: nodesUnder(row.code) }))
  return nodesUnder(parent == null || parent === '' ? ROOT : parent)
}
