// Rich text on a screen: the sanitiser (DOMPurify, a third of the orders tab's script) comes as a
// chunk of its own, fetched when a screen first shows rich text. Until it is there, nothing of
// the text is shown.
import { computed, shallowRef, type ComputedRef } from 'vue'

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

/** The cleaned markup of `source`, empty until the sanitiser has come. */
export function useRichText(source: () => unknown): ComputedRef<string> {
  void loadSanitizer()
  return computed(() => {
    const clean = sanitizer.value
    return clean ? clean(source()) : ''
  })
}
