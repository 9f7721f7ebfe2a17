// The customer search's history: texts in the order first searched, each once.

/** The history with the text appended when it is new (compared exactly); the same list otherwise. */
export function withSearchText(history: readonly string[], text: string): string[] {
  return history.includes(text) ? [...history] : [...history, text]
}

/** The stored history, or an empty list for anything that is not a list of texts. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** The search asks for the first ten matches only. */
export const SEARCH_PAGE = { pageNum: 1, pageSize: 10 } as const
