// Query texts that pages decode twice: a lone "%" must not throw.

/** One URI-component decoding; a text that is no valid encoding is kept as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Two decodings, each falling back to its input when it fails. */
export function decodeTwice(text: string | undefined | null): string {
  if (!text) return ''
  return decodeOnce(decodeOnce(text))
}
