// The runtime's action sheet: a list of choices from the bottom of the screen, with "取消".
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

/** Resolves with the index of the chosen item, or -1 when the sheet was dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          class: 'ko-action-sheet',
          'onUpdate:show': (v: boolean) => (show.value = v),
          // The first choice holds: the sheet is closing.
          onSelect: (_action: unknown, index: number) => {
            if (chosen < 0) chosen = index
          },
          onClosed: () => {
            resolve(chosen)
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
