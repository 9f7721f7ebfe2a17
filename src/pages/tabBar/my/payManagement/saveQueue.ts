// Saves that must not overlap: each waits for the one before it, whatever became of that one.
import { ref } from 'vue'

export function useSaveQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  const pending = ref(0)

  function add<T>(job: () => Promise<T>): Promise<T> {
    pending.value++
    const run = tail.then(job)
    tail = run.then(
      () => pending.value--,
      () => pending.value--,
    )
    return run
  }

  return { add, pending, idle: () => pending.value === 0 }
}
