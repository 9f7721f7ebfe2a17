// Child web views of the web build: an <iframe> covering the screen, with a progress bar while
// a page loads. The frame's own navigations join the browser's history, so the browser steps
// back through the frame's pages before a back press ever reaches the screen.
import { defineComponent, h, ref, watch } from 'vue'

export const PROGRESS_COLOR = 'var(--ko-color-primary)'

/** True for an http(s) address on another origin than this page's. */
function isOtherOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin !== location.origin
  } catch {
    return false
  }
}

/** Only http and https pages are loaded into a child web view. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export const ChildWebView = defineComponent({
  name: 'ChildWebView',
  props: {
    src: { type: String, required: true },
    /** Distance from the top of the screen, in pixels. */
    top: { type: Number, default: 0 },
    /** False: the pages get no access to the application around them. */
    native: { type: Boolean, default: true },
    progressColor: { type: String, default: PROGRESS_COLOR },
    /** The frame's accessible name. */
    title: { type: String, default: '' },
  },
  setup(props) {
    const loading = ref(true)
    watch(
      () => props.src,
      () => (loading.value = true),
    )
    return () => {
      // Without allow-same-origin a same-origin page could not reach us; another origin keeps its own storage.
      const sandbox = props.native ? undefined : ['allow-scripts', 'allow-forms', 'allow-popups', ...(isOtherOrigin(props.src) ? ['allow-same-origin'] : [])].join(' ')
      return h('div', { class: 'ko-webview', style: { position: 'fixed', left: 0, right: 0, bottom: 0, top: `${props.top}px`, zIndex: 10 } }, [
        loading.value
          ? h('div', {
              class: 'ko-webview__progress',
              role: 'progressbar',
              style: { position: 'absolute', top: 0, left: 0, height: '2px', width: '70%', background: props.progressColor, transition: 'width 2s ease-out' },
            })
          : null,
        h('iframe', {
          src: props.src,
          title: props.title || undefined,
          sandbox,
          referrerpolicy: 'no-referrer',
          style: { width: '100%', height: '100%', border: 0, display: 'block', background: 'var(--ko-color-surface)' },
          onLoad: () => (loading.value = false),
        }),
      ])
    }
  },
})

/**
 * Quits the application where the runtime allows it. A browser closes only windows that a
 * script opened; elsewhere nothing happens and false comes back.
 */
export function quitApplication(): boolean {
  try {
    window.close()
  } catch {
    return false
  }
  return window.closed
}
