// Calls `near` once when the element comes into view, so a block loads what it draws (a map)
// only when the visitor reaches it.
export function whenNear(element: unknown, near: () => void): () => void {
  if (!(element instanceof Element) || typeof IntersectionObserver === 'undefined') {
    near()
    return () => undefined
  }
  // The page body is the scroller, so this fires once the box is actually on screen.
  const watch = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return
    watch.disconnect()
    near()
  })
  watch.observe(element)
  return () => watch.disconnect()
}
