/*
 * Draws the tiled name on a canvas that only records calls, then works out rows and columns from
 * that list. Row starts come from a seeded source, so the geometry is the same on every run.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DOCUMENT_WATERMARK,
  generateWatermark,
  type WatermarkCanvas,
  type WatermarkContext,
} from './canvasWatermark'

type Call = [string, ...unknown[]]

/** A canvas that records every drawing call; its text is 80 px wide. */
function recordingCanvas(textWidth = 80) {
  const calls: Call[] = []
  // Font and fill are plain fields, so the tests see only the last value set, while drawing calls
  // are kept in order.
  const ctx: WatermarkContext = {
    font: '',
    fillStyle: '',
    measureText: () => ({ width: textWidth }),
    scale: (...a) => void calls.push(['scale', ...a]),
    clearRect: (...a) => void calls.push(['clearRect', ...a]),
    save: () => void calls.push(['save']),
    restore: () => void calls.push(['restore']),
    translate: (...a) => void calls.push(['translate', ...a]),
    rotate: (...a) => void calls.push(['rotate', ...a]),
    fillText: (...a) => void calls.push(['fillText', ...a]),
  }
  const canvas: WatermarkCanvas = {
    width: 0,
    height: 0,
    getContext: () => ctx,
    toDataURL: () => 'data:image/png;base64,AAA',
  }
  return { canvas, ctx, calls }
}

/** A seeded source, so row starts are the same every run. */
function seeded(seed: number): () => number {
  // From a seed such as 7 the state stays between 1 and 2147483646, so results lie in [0, 1). A
  // seed of 0 would stay 0 and give a slightly negative number.
  let s = seed
  return () => {
    s = (s * 16807) % 2147483647
    return (s - 1) / 2147483646
  }
}

describe('the document watermark', () => {
  it('tiles an 80 px name 120 px apart, rows 64 px apart, turned 15° anticlockwise, at device resolution', async () => {
    // Fake timers go in before the call, because the zero delay is scheduled during it; the
    // promise settles only once the timers are run.
    vi.useFakeTimers()
    const { canvas, ctx, calls } = recordingCanvas()
    const done = generateWatermark(
      '林晓雯',
      { canvas, pixelRatio: 3, width: 375, height: 812, random: seeded(7) },
      DOCUMENT_WATERMARK,
    )
    await vi.runAllTimersAsync()
    expect(await done).toBe("url('data:image/png;base64,AAA')")
    vi.useRealTimers()

    expect([canvas.width, canvas.height]).toEqual([1125, 2436])
    expect(calls[0]).toEqual(['scale', 3, 3])
    expect(ctx.fillStyle).toBe('rgba(0, 0, 0, 0.07)')
    expect(ctx.font).toBe('24px sans-serif')
    const rows = calls.filter((c) => c[0] === 'translate').map((c) => c[2] as number)
    // The first row is at -50, and translate adds half the font size, 24 / 2 = 12, giving -38.
    expect(rows[0]).toBe(-50 + 12)
    expect(rows.slice(1).map((y, i) => y - rows[i]!)).toEqual(rows.slice(1).map(() => 64))
    // Rows step by 24 + 40 = 64, so the last one is at -50 + 13 × 64 = 782, still below 812.
    expect(rows.at(-1)! - 12).toBeLessThan(812)
    expect(new Set(calls.filter((c) => c[0] === 'rotate').map((c) => c[1]))).toEqual(
      new Set([(-15 * Math.PI) / 180]),
    )

    // Each row: a start in [-100, 0], then a copy every 120 px until past the right edge.
    const perRow: number[][] = []
    for (const c of calls) {
      // The drawing saves the context once per row, so each save opens a new list of x positions.
      if (c[0] === 'save') perRow.push([])
      if (c[0] === 'fillText') perRow.at(-1)!.push(c[2] as number)
    }
    for (const xs of perRow) {
      expect(xs[0]).toBeGreaterThanOrEqual(-100)
      expect(xs[0]).toBeLessThanOrEqual(0)
      // Starts are fractions, so the differences are rounded before being compared with 80 + 40 =
      // 120.
      expect(xs.slice(1).map((x, i) => Math.round(x - xs[i]!))).toEqual(xs.slice(1).map(() => 120))
      expect(xs.at(-1)!).toBeLessThan(375)
    }
    // More than one distinct start shows that the random source is asked again for each row.
    expect(new Set(perRow.map((xs) => xs[0])).size).toBeGreaterThan(1)
  })

  it('draws nothing without a name', async () => {
    const { canvas, calls } = recordingCanvas()
    expect(await generateWatermark('', { canvas, pixelRatio: 2, width: 375, height: 812 })).toBeNull()
    expect(calls).toEqual([])
  })
})
