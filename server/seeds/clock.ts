// Seeded moments meant for "today" must not lie ahead of the clock, or a range that ends now (or a
// list sorted by time) misses them just after midnight.

/** Local midnight that starts the day of `now`. */
export function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * Milliseconds after midnight for a seeded "today" moment: `wanted` once the clock has passed it,
 * before that halfway through the part of today gone by, so it is always today and never ahead of now.
 */
export function todayOffset(now: number, wanted: number): number {
  const gone = now - startOfDay(now)
  return gone >= wanted ? wanted : Math.floor(gone / 2)
}
