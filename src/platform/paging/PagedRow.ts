// One drawn row of a paged list: its own component, so that a page appended or the window moved
// draws only the rows that come in. A row kept on screen draws again only when its row, its
// index or the screen's row slot changes, or when something it read from the screen changes (its
// own render reads it).
import { defineComponent, Fragment, h, onMounted, onUpdated, getCurrentInstance, type PropType, type Slot, type VNode } from 'vue'

export default defineComponent({
  name: 'KoPagedRow',
  inheritAttrs: false,
  props: {
    row: { type: null, required: true },
    index: { type: Number, required: true },
    /** The screen's row slot: the same function while the screen's slots are stable. */
    draw: { type: Function as PropType<Slot>, required: true },
    /** Told of the row's element and index each time it is drawn (it is measured for the window). */
    drawn: { type: Function as PropType<(row: unknown, el: Element, index: number) => void>, default: undefined },
  },
  setup(props) {
    const instance = getCurrentInstance()!
    const tell = () => {
      const el = instance.subTree.el
      if (props.drawn && el instanceof Element) props.drawn(props.row, el, props.index)
    }
    onMounted(tell)
    onUpdated(tell)
    return (): VNode => {
      const out = props.draw({ row: props.row, index: props.index })
      // One element a row, as the slot asks; anything else is drawn as it comes.
      return out.length === 1 ? out[0] : h(Fragment, out)
    }
  },
})
