// The region tree as the cascading picker takes it, and the names of a pick.

/** Names of all picked levels, top level first, with nothing between them. */
export function joinRegionNames(selected: readonly ({ text?: unknown } | undefined)[] | undefined): string {
  return (selected ?? []).map((o) => String(o?.text ?? '')).join('')
}

export interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

/** The picker opens another column for any `children` list, so a leaf must have none. */
export function toCascaderOptions(nodes: readonly { text: string; value: string; children: readonly unknown[] }[]): CascaderOption[] {
  return nodes.map((n) => {
    const children = n.children as { text: string; value: string; children: unknown[] }[]
    return children.length ? { text: n.text, value: n.value, children: toCascaderOptions(children) } : { text: n.text, value: n.value }
  })
}
