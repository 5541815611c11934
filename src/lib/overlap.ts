// Which of a set of boxes on a screen can be drawn without covering one another: the boxes go
// by priority (then in their order) and a box that would overlap one already kept is left out.

export interface ScreenBox {
  id: number
  left: number
  top: number
  width: number
  height: number
  /** Kept before boxes of a lower priority (default 0). */
  priority?: number
  /** Always kept, and others give way to it (a position marker, say). */
  fixed?: boolean
}

function overlaps(a: ScreenBox, b: ScreenBox, gap: number): boolean {
  return (
    a.left < b.left + b.width + gap &&
    b.left < a.left + a.width + gap &&
    a.top < b.top + b.height + gap &&
    b.top < a.top + a.height + gap
  )
}

/** The ids of the boxes to draw; `gap` is the free room kept between two drawn boxes. */
export function keptBoxes(boxes: readonly ScreenBox[], gap = 2): Set<number> {
  const order = boxes
    .map((box, at) => ({ box, at }))
    .sort(
      (x, y) =>
        Number(!!y.box.fixed) - Number(!!x.box.fixed) ||
        (y.box.priority ?? 0) - (x.box.priority ?? 0) ||
        x.at - y.at,
    )
  const kept: ScreenBox[] = []
  for (const { box } of order) {
    // A box with no size covers nothing.
    if (
      box.fixed ||
      box.width <= 0 ||
      box.height <= 0 ||
      !kept.some((k) => !k.fixed && overlaps(k, box, gap))
    )
      kept.push(box)
  }
  return new Set(kept.map((b) => b.id))
}
