import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import PagedList from './PagedList.vue'
import { $emit } from '../events'
import { PAGING_LOAD_FAILED } from '@/service/http'
import type { PageReply } from './index'
import { SCREEN_KEY, ScreenEntry } from '../screens/entry'

type Api = { reload(): Promise<void>; retry(): void; loadMore(): void; status: string }

/** A load whose replies the test hands out one by one. */
function controlledLoad() {
  const calls: { page: number; size: number; resolve: (r: PageReply<number>) => void; reject: (e: unknown) => void }[] = []
  const load = (page: number, size: number) => new Promise<PageReply<number>>((resolve, reject) => calls.push({ page, size, resolve, reject }))
  return { calls, load }
}

function harness(props: Record<string, unknown> = {}, screen?: ScreenEntry, slots?: Record<string, unknown>) {
  const rows = ref<number[]>([])
  const { calls, load } = controlledLoad()
  const list = ref<Api>()
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(
          PagedList as never,
          {
            ref: list,
            modelValue: rows.value,
            'onUpdate:modelValue': (v: number[]) => (rows.value = v),
            load,
            auto: false,
            defaultPageNo: 0,
            defaultPageSize: 3,
            ...props,
          },
          slots as never,
        ),
    }),
    screen ? { global: { provide: { [SCREEN_KEY as symbol]: screen } } } : {},
  )
  const settle = async () => {
    await Promise.resolve()
    await nextTick()
  }
  return { w, rows, calls, api: () => list.value!, settle }
}

describe('PagedList', () => {
  it('reloads from the first page, appends further pages and replaces the rows on a reload', async () => {
    const { rows, calls, api, settle } = harness()
    void api().reload()
    expect(calls.map((c) => [c.page, c.size])).toEqual([[0, 3]])
    calls[0].resolve([1, 2, 3])
    await settle()
    api().loadMore()
    expect(calls[1].page).toBe(1)
    calls[1].resolve([4])
    await settle()
    expect(rows.value).toEqual([1, 2, 3, 4])
    expect(api().status).toBe('nomore')
    api().loadMore()
    expect(calls).toHaveLength(2)
    void api().reload()
    calls[2].resolve([9])
    await settle()
    expect(calls[2].page).toBe(0)
    expect(rows.value).toEqual([9])
  })

  it('drops the reply of a load that a newer reload superseded, side data included', async () => {
    const { rows, calls, api, settle } = harness()
    const accepted: string[] = []
    void api().reload()
    void api().reload()
    calls[1].resolve({ rows: [7, 8, 9], accept: () => accepted.push('fresh') })
    calls[0].resolve({ rows: [1, 2, 3], accept: () => accepted.push('stale') })
    await settle()
    expect(rows.value).toEqual([7, 8, 9])
    expect(accepted).toEqual(['fresh'])
  })

  it('a failure of some other request between a load-more and its reply neither ends nor rolls back the list', async () => {
    const { rows, calls, api, settle } = harness()
    void api().reload()
    calls[0].resolve([1, 2, 3])
    await settle()
    api().loadMore()
    $emit(PAGING_LOAD_FAILED)
    await settle()
    calls[1].resolve([4, 5, 6])
    await settle()
    api().loadMore()
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2])
    calls[2].resolve([7])
    await settle()
    expect(rows.value).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('its own failed load-more shows the error, keeps the rows and asks the same page again on retry', async () => {
    const { w, rows, calls, api, settle } = harness()
    void api().reload()
    calls[0].resolve([1, 2, 3])
    await settle()
    api().loadMore()
    calls[1].reject(new Error('offline'))
    await settle()
    expect(rows.value).toEqual([1, 2, 3])
    expect(w.text()).toContain('加载失败，点击重试')
    api().loadMore()
    expect(calls).toHaveLength(2)
    api().retry()
    expect(calls[2].page).toBe(1)
  })

  it('ends at total when the reply carries one', async () => {
    const { calls, api, settle } = harness({ defaultPageNo: 1, defaultPageSize: 2 })
    void api().reload()
    calls[0].resolve({ rows: [1, 2], total: 3 })
    await settle()
    expect(api().status).toBe('loadmore')
    api().loadMore()
    calls[1].resolve({ rows: [3], total: 3 })
    await settle()
    expect(api().status).toBe('nomore')
  })

  it.each([
    ['a total the rows never reach', { rows: [], total: 9 }],
    ['no total', []],
  ])('a page that brings no row ends the list, with %s', async (_case, empty) => {
    const { w, rows, calls, api, settle } = harness({ defaultPageNo: 1, defaultPageSize: 2 })
    void api().reload()
    calls[0].resolve({ rows: [1, 2], total: 9 })
    await settle()
    api().loadMore()
    calls[1].resolve(empty as PageReply<number>)
    await settle()
    expect(api().status).toBe('nomore')
    expect(w.text()).toContain('没有更多了')
    api().loadMore()
    expect(calls).toHaveLength(2)
    expect(rows.value).toEqual([1, 2])
  })

  it('loads no further page while its screen is hidden, and may again once it shows', async () => {
    const screen = new ScreenEntry({} as never, 'list', {})
    const { calls, api, settle } = harness({}, screen)
    void api().reload()
    calls[0].resolve([1, 2, 3])
    await settle()
    screen.emit('hide')
    api().loadMore()
    expect(calls).toHaveLength(1)
    screen.emit('show')
    api().loadMore()
    expect(calls.map((c) => c.page)).toEqual([0, 1])
  })

  it('with clearOnReload the rows are gone as soon as a reload starts', async () => {
    const { rows, calls, api, settle } = harness({ clearOnReload: true })
    void api().reload()
    calls[0].resolve([1, 2, 3])
    await settle()
    void api().reload()
    await nextTick()
    expect(rows.value).toEqual([])
  })

  it('by default a failed reload leaves none of the old rows and shows its error where they were', async () => {
    const { w, rows, calls, api, settle } = harness()
    void api().reload()
    calls[0].resolve([1, 2, 3])
    await settle()
    void api().reload()
    expect(rows.value).toEqual([])
    calls[1].reject(new Error('offline'))
    await settle()
    expect(rows.value).toEqual([])
    const failed = w.find('[role="alert"]')
    expect(failed.text()).toContain('加载失败，点击重试')
    expect(w.find('.ko-paged__foot').text()).toBe('')
    await failed.find('button').trigger('click')
    expect(calls[2].page).toBe(0)
  })

  it('shows the spinner of a further page only once it has taken a while, of a reload at once', async () => {
    vi.useFakeTimers()
    try {
      const { w, calls, api, settle } = harness({ showLoadingMoreWhenReload: true })
      void api().reload()
      calls[0].resolve([1, 2, 3])
      await settle()
      const spinner = () => w.find('.ko-paged__foot .van-loading').exists()
      // A quick page: no spinner ever drawn.
      api().loadMore()
      await vi.advanceTimersByTimeAsync(100)
      expect(spinner()).toBe(false)
      calls[1].resolve([4, 5, 6])
      await settle()
      await vi.advanceTimersByTimeAsync(200)
      expect(spinner()).toBe(false)
      // A slow one: the spinner, until the page is in.
      api().loadMore()
      await vi.advanceTimersByTimeAsync(149)
      expect(spinner()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(spinner()).toBe(true)
      calls[2].resolve([7])
      await settle()
      expect(spinner()).toBe(false)
      void api().reload()
      await nextTick()
      expect(spinner()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('PagedList rows drawn through the row slot', () => {
  function rowList(slots: Record<string, () => unknown> = {}) {
    let page = 0
    const load = async () => Array.from({ length: 20 }, () => ({ id: ++page }))
    // The generic component's props are not inferred through `mount`: handed over untyped.
    const props: Record<string, unknown> = {
      modelValue: [] as { id: number }[],
      'onUpdate:modelValue': (v: { id: number }[]) => w.setProps({ modelValue: v } as never),
      load,
      auto: false,
      rowKey: (r: { id: number }) => r.id,
    }
    const w = mount(PagedList as never, {
      props,
      slots: { row: ({ row }: { row: { id: number } }) => h('div', { class: 'row', 'data-id': row.id }, `row ${row.id}`), ...slots },
    } as never) as ReturnType<typeof mount>
    const api = () => w.vm as unknown as Api
    const rows = {
      get value() {
        return (w.props() as { modelValue: { id: number }[] }).modelValue
      },
    }
    return { w, rows, api }
  }

  it('draws a short list whole and, beyond three pages, only the rows near the screen with space for the rest', async () => {
    const { w, rows, api } = rowList()
    await api().reload()
    for (let p = 1; p < 3; p++) {
      api().loadMore()
      await vi.waitFor(() => expect(rows.value).toHaveLength(20 * (p + 1)))
    }
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(60)
    expect(w.findAll('.ko-paged__space')).toHaveLength(0)
    api().loadMore()
    await vi.waitFor(() => expect(rows.value).toHaveLength(80))
    await nextTick()
    const drawn = w.findAll('.row')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(20)
    // The screen is at the top: the first rows are drawn, the others stand as space below.
    expect(drawn[0].attributes('data-id')).toBe('1')
    const after = w.findAll('.ko-paged__space')
    expect(after).toHaveLength(1)
    expect(after[0].attributes('style')).toMatch(/height: \d+px/)
  })

  it('draws its head above the rows, outside the rows the window measures', async () => {
    const { w, rows, api } = rowList({ head: () => h('h2', { class: 'head' }, '代理人数') })
    await api().reload()
    await vi.waitFor(() => expect(rows.value).toHaveLength(20))
    await nextTick()
    const body = w.find('.ko-paged__body')
    expect(body.element.firstElementChild?.className).toBe('head')
    expect(body.find('.ko-paged__rows .head').exists()).toBe(false)
    expect(w.findAll('.ko-paged__rows > .row')).toHaveLength(20)
  })

  it('draws again only the rows that come in when a page is appended, and the rows that read what changed', async () => {
    const drawn: number[] = []
    const marked = ref(false)
    // A screen's compiled template hands over the same slot from one render to the next (`_: 1`).
    const slots = {
      row: ({ row }: { row: number }) => {
        drawn.push(row)
        return [h('div', { class: 'row' }, `row ${row}${marked.value ? ' *' : ''}`)]
      },
      _: 1,
    }
    const page = (from: number) => Array.from({ length: 20 }, (_, i) => from + i)
    const { w, rows, calls, api, settle } = harness({ defaultPageSize: 20, rowKey: (r: number) => r }, undefined, slots)
    void api().reload()
    calls[0].resolve(page(1))
    await settle()
    expect(drawn).toHaveLength(20)
    drawn.length = 0
    api().loadMore()
    calls[1].resolve(page(21))
    await settle()
    expect(rows.value).toHaveLength(40)
    expect(drawn).toEqual(page(21))
    drawn.length = 0
    marked.value = true
    await nextTick()
    expect(drawn).toHaveLength(40)
    expect(w.findAll('.row').at(-1)!.text()).toBe('row 40 *')
  })
})
