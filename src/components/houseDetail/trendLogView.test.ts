/*
 * Checks the limits of the news entries' display copy: where a text is cut and when a shortened
 * picture row shows its total.
 */
import { describe, expect, it } from 'vitest'
import { transformTrendLogs, trendPictures } from './trendLogView'

describe('trend log display copy', () => {
  const of = (n: number) => 'x'.repeat(n)
  it.each([
    [35, false, 35],
    [36, true, 35],
  ])('a full text of %i characters: more link %s, short text %i', (n, more, shortLength) => {
    // title + blank + content
    const [e] = transformTrendLogs([{ title: of(10), content: of(n - 11) }])
    // With n = 35 the parts are 10 + 1 + 24, which still fits. One more character brings the link
    // and a cut to 35.
    expect(e!.fullContent).toHaveLength(n)
    expect(e!.visibleLoadMore).toBe(more)
    expect(e!.shortContent).toHaveLength(shortLength)
  })

  // Exactly three pictures are not cut, so no total appears even when limited.
  it.each([
    [5, true, 3, '共5张图'],
    [3, true, 3, ''],
    [5, false, 5, ''],
  ])('%i pictures, limited %s: %i shown, count "%s" on the third', (count, limited, shown, more) => {
    const imgs = Array.from({ length: count }, (_, i) => `/oss/trend/${i}.jpg`)
    const pics = trendPictures(imgs, limited)
    expect(pics).toHaveLength(shown)
    expect(pics[2]!.more).toBe(more)
    expect(pics[0]!.thumb).toBe('/oss/trend/0.jpg?x-oss-process=image/resize,m_fill,w_200,h_150')
  })
})
