// Which picture of an article a tap landed on, and the preview that opens at it.

export interface PicturePreview {
  urls: string[]
  /** The tapped picture's place in `urls` (two pictures may share an address). */
  current: number
}

/**
 * The preview for a tap on `target` inside `body`: every drawn picture in order, starting at
 * the tapped one. A tap on anything but a picture (text, a link) answers null.
 */
export function pictureTapped(body: Element, target: EventTarget | null): PicturePreview | null {
  if (!(target instanceof Element) || target.tagName !== 'IMG' || !body.contains(target)) return null
  const pictures = [...body.querySelectorAll('img')].filter((img) => img.getAttribute('src'))
  const current = pictures.indexOf(target as HTMLImageElement)
  if (current < 0) return null
  return { urls: pictures.map((img) => img.getAttribute('src') ?? ''), current }
}
