// What a reload came to see comes first. Work the first screen does not need (icon glyphs, the
// keyboard handling, the order socket, lists behind a press) waits until that screen has drawn its
// first replies, so it shares neither the first connections nor the main thread with them.

/** The longest the first screen's work holds the rest back, after the page's load. */
export const FIRST_CONTENT_CAP_MS = 3000

const held: Promise<unknown>[] = []
let opened = false
let gate: Promise<void> | undefined

/**
 * Holds the rest back until `work` (the first screen's code, its first replies) has settled and
 * what it drew has been painted. Work held once the rest has come is simply not waited for.
 */
export function holdFirstContent(work: Promise<unknown>): void {
  if (!opened) held.push(work.catch(() => undefined))
}

const loaded = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.readyState === 'complete') resolve()
    else addEventListener('load', () => resolve(), { once: true })
  })

// The task after the next frame: what the settled work drew has been painted by then.
const painted = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

async function settled(): Promise<void> {
  // Settled work lets the screen go on, and what it then asks for is held in turn.
  let count: number
  do {
    count = held.length
    await Promise.all(held)
    // Some of it lays out once drawn (a swipe measures itself) and draws again in the next frame.
    await painted()
    await painted()
  } while (held.length !== count)
  // A popup fading in is part of what was drawn (a spinner's endless turn is not).
  const entering = document.getAnimations?.().filter((a) => a.effect?.getTiming().iterations !== Infinity) ?? []
  if (entering.length) {
    await Promise.all(entering.map((a) => a.finished.catch(() => undefined)))
    await painted()
  }
}

/** Settles once the page has loaded and the held work has settled and been drawn (or after the cap). */
export function firstContent(): Promise<void> {
  gate ??= loaded()
    .then(() => Promise.race([settled(), new Promise((resolve) => setTimeout(resolve, FIRST_CONTENT_CAP_MS))]))
    .then(() => {
      opened = true
      held.length = 0
    })
  return gate
}

/** Runs `run` after the first content (see `firstContent`). */
export function afterFirstContent(run: () => void): void {
  void firstContent().then(run)
}
