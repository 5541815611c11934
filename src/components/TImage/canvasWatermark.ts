// The tiled, tilted name drawn once on a canvas and handed back as one picture, so a repeated
// background carries it over any length of content. The view hands over its `<canvas>`.

/** The part of a 2D context the drawing uses. */
export interface WatermarkContext {
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  measureText(text: string): { width: number }
  scale(x: number, y: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(radians: number): void
  fillText(text: string, x: number, y: number): void
}

/** The part of a canvas element the drawing uses. */
export interface WatermarkCanvas {
  width: number
  height: number
  getContext(kind: '2d'): WatermarkContext | null
  toDataURL(type?: string): string
}

export interface WatermarkOptions {
  gapX?: number
  gapY?: number
  fontSize?: number
  color?: string
  angle?: number
}

export interface WatermarkSurface {
  canvas: WatermarkCanvas
  /** Device pixel ratio and window size in px. */
  pixelRatio: number
  width: number
  height: number
  /** Uniform in [0, 1); each row's start is drawn anew from it. */
  random?: () => number
}

export const WATERMARK_DEFAULTS: Required<WatermarkOptions> = {
  gapX: 50,
  gapY: 50,
  fontSize: 18,
  color: 'rgba(0, 0, 0, 0.15)',
  angle: -30,
}

/** What the data-package document asks for. */
export const DOCUMENT_WATERMARK: WatermarkOptions = {
  gapX: 40,
  gapY: 40,
  fontSize: 24,
  color: 'rgba(0, 0, 0, 0.07)',
  angle: -15,
}

/** Draws the tiles; answers false when the canvas gives no 2D context. */
export function drawWatermark(
  text: string,
  surface: WatermarkSurface,
  options: WatermarkOptions = {},
): boolean {
  const o = { ...WATERMARK_DEFAULTS, ...options }
  const { canvas, pixelRatio: r, width: W, height: H } = surface
  const random = surface.random ?? Math.random
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  ctx.font = `${o.fontSize}px sans-serif`
  const w = ctx.measureText(text).width
  canvas.width = W * r
  canvas.height = H * r
  // Resizing resets the context; the font is set again for the drawing.
  ctx.font = `${o.fontSize}px sans-serif`
  ctx.scale(r, r)
  ctx.clearRect(0, 0, W, H)
  ctx.fillStyle = o.color
  const sx = w + o.gapX
  const sy = o.fontSize + o.gapY
  // A step of 0 would never leave the row.
  if (sx <= 0 || sy <= 0) return true
  for (let y = -50; y < H; y += sy) {
    ctx.save()
    ctx.translate(0, y + o.fontSize / 2)
    ctx.rotate((o.angle * Math.PI) / 180)
    for (let x = -100 * random(); x < W; x += sx) ctx.fillText(text, x, 0)
    ctx.restore()
  }
  return true
}

/**
 * Draws `text` and, on the next turn, answers the picture as a CSS background value
 * ("url('data:…')"); null for an empty text or a canvas that cannot draw.
 */
export async function generateWatermark(
  text: string,
  surface: WatermarkSurface,
  options: WatermarkOptions = {},
): Promise<string | null> {
  if (!text) return null
  if (!drawWatermark(text, surface, options)) return null
  await new Promise<void>((resolve) => setTimeout(resolve, 0))
  return `url('${surface.canvas.toDataURL('image/png')}')`
}
