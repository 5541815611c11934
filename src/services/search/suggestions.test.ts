/*
 * Checks how a suggestion is cut around the typed text: only the first occurrence matches, and
 * text that is absent or empty leaves the suggestion whole.
 */
import { describe, expect, it } from 'vitest'
import { suggestionRuns } from './suggestions'

describe('suggestion runs', () => {
  it.each([
    ['湖滨一里', '湖滨一', { before: '', match: '湖滨一', after: '里' }],
    ['海景湖滨湖滨', '湖滨', { before: '海景', match: '湖滨', after: '湖滨' }],
    ['海景花园', '湖', { before: '海景花园', match: '', after: '' }],
    ['海景花园', '', { before: '海景花园', match: '', after: '' }],
  ])('"%s" against "%s"', (suggestion, typed, runs) => {
    expect(suggestionRuns(suggestion, typed)).toEqual(runs)
  })
})
