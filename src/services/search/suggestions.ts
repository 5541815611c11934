// How a suggestion is drawn against the text typed: the part that matches in its own colour.

/** One suggestion in three runs: before the first occurrence of the text, it, the rest. */
export function suggestionRuns(
  suggestion: string,
  typed: string,
): { before: string; match: string; after: string } {
  const at = typed ? suggestion.indexOf(typed) : -1
  if (at < 0) return { before: suggestion, match: '', after: '' }
  return { before: suggestion.slice(0, at), match: typed, after: suggestion.slice(at + typed.length) }
}
