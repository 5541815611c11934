// Which errors Vue reports from a view leave it with nothing to draw.

/**
 * Setup, render, and a view whose code did not load, by Vue's description (development) or
 * its error-reference address (production build).
 */
export function breaksView(info: string): boolean {
  return /^(setup function|render function|async component loader)$|#runtime-(0|1|13)$/.test(info)
}
