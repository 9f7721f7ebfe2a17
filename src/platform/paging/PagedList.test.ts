import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagedList from './PagedList.vue'
import { $emit } from '../events'
import { PAGING_LOAD_FAILED } from '@/service/http'

type Api = { reload(): void; complete(rows: number[] | false, ticket?: number): void; retry(): void }

function harness(props: Record<string, unknown> = {}) {
  const rows = ref<number[]>([])
  const queries: [number, number, number][] = []
  const list = ref<Api>()
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(PagedList as never, {
          ref: list,
          modelValue: rows.value,
          'onUpdate:modelValue': (v: number[]) => (rows.value = v),
          onQuery: (p: number, s: number, t: number) => queries.push([p, s, t]),
          auto: false,
          defaultPageNo: 0,
          defaultPageSize: 3,
          ...props,
        }),
    }),
  )
  return { w, rows, queries, api: () => list.value! }
}

describe('PagedList', () => {
  it('reloads from the first page and replaces the rows on a reload', async () => {
    const { rows, queries, api } = harness()
    api().reload()
    expect(queries.at(-1)!.slice(0, 2)).toEqual([0, 3])
    api().complete([1, 2, 3], queries.at(-1)![2])
    await nextTick()
    const exposed = api() as unknown as { pageNo: number }
    expect(rows.value).toEqual([1, 2, 3])
    api().reload()
    api().complete([4], queries.at(-1)![2])
    await nextTick()
    expect(rows.value).toEqual([4])
    expect(exposed.pageNo).toBe(0)
  })

  it('drops the reply of a load that a newer reload superseded', async () => {
    const { rows, queries, api } = harness()
    api().reload()
    const stale = queries.at(-1)![2]
    api().reload()
    const fresh = queries.at(-1)![2]
    api().complete([7, 8, 9], fresh)
    api().complete([1, 2, 3], stale)
    await nextTick()
    expect(rows.value).toEqual([7, 8, 9])
  })

  it('a failed request ends the load in the error state; rows stay', async () => {
    const { w, rows, queries, api } = harness()
    api().reload()
    api().complete([1, 2, 3], queries.at(-1)![2])
    await nextTick()
    api().reload()
    $emit(PAGING_LOAD_FAILED)
    await nextTick()
    expect(rows.value).toEqual([1, 2, 3])
    expect(w.text()).toContain('加载失败，点击重试')
  })
})
