// A row of the national division table and a node of the tree the region picker takes.

export interface RegionRow {
  /** Six digits: province (1-2), prefecture (3-4), county (5-6). */
  code: string
  name: string
  /** The whole name in plain lower-case letters ("beijingshi"). */
  pinyin: string
  /** Six-digit postcode; empty where the table has none. */
  zip_code: string
  /** Absent on provincial rows. */
  parent_code?: string | null
  /** 0 provincial, 1 prefecture, 2 county. */
  type: 0 | 1 | 2
  first_letter: string
}

export interface RegionNode {
  text: string
  value: string
  /** Empty (never absent) below a county. */
  children: RegionNode[]
}
