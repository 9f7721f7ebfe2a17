// Rich text on a screen: the sanitiser (DOMPurify, a third of the orders tab's script) comes as a
// chunk of its own, fetched when a screen first shows rich text. Until it is there, nothing of
// the text is shown.
import { computed, shallowRef, watch, type Ref } from 'vue'

type Sanitize = (html: unknown) => string

const sanitizer = shallowRef<Sanitize>()
let loading: Promise<void> | undefined

/** Fetches the sanitiser once; a failed fetch is tried again by the next screen that asks. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('./richText').then(
    (m) => void (sanitizer.value = m.sanitizeRichText),
    () => void (loading = undefined),
  )
  return loading
}

export interface RichTextOptions {
  /**
   * Clean in a task of its own after the next frame has painted: what stands around the text
   * (a dialog's band) paints without waiting for the first sanitize, which builds the sanitiser.
   */
  afterPaint?: boolean
}

/** The cleaned markup of `source`, empty until the sanitiser has come. */
export function useRichText(source: () => unknown, options: RichTextOptions = {}): Readonly<Ref<string>> {
  void loadSanitizer()
  if (!options.afterPaint) {
    return computed(() => {
      const clean = sanitizer.value
      return clean ? clean(source()) : ''
    })
  }
  const html = shallowRef('')
  let asked = 0
  watch(
    [sanitizer, source],
    ([clean, text]) => {
      const mine = ++asked
      // What was cleaned for an earlier text never stands beside a new one.
      html.value = ''
      if (!clean || text == null || text === '') return
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (mine === asked) html.value = clean(text)
        }),
      )
    },
    { immediate: true },
  )
  return html
}
