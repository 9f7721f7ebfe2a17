/*
 * Checks the two pure history helpers on plain arrays: adding a searched text, and reading
 * whatever storage returned.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, withSearchText } from './userSearch'

describe('search history', () => {
  it('appends a new text at the end and keeps a known one where it is', () => {
    expect(withSearchText([], '老李')).toEqual(['老李'])
    expect(withSearchText(['老李', '小七'], '老李')).toEqual(['老李', '小七'])
    // Any other character makes a new entry.
    expect(withSearchText(['老李'], '老李 ')).toEqual(['老李', '老李 '])
  })

  it('reads only a stored list of texts', () => {
    expect(readHistory('')).toEqual([])
    expect(readHistory({ a: 1 })).toEqual([])
    // Entries of another type are dropped one by one, so the 2 goes and both texts survive.
    expect(readHistory(['a', 2, 'b'])).toEqual(['a', 'b'])
  })
})
