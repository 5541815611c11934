/*
 * Compares whole still addresses for each form, so the order of the processing fields counts too.
 */
import { describe, expect, it } from 'vitest'
import { videoStill } from './pictureQuery'

describe('video stills', () => {
  // An address already holding "?t=1" gets "&" in place of the query's own "?"; a record gives
  // empty text.
  it.each([
    ['still', '/v/a.mp4', '/v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast'],
    ['detail', '/v/a.mp4', '/v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto'],
    ['thumb', '/v/a.mp4', '/v/a.mp4?x-oss-process=video/snapshot,t_0,w_150,f_jpg,m_fast,ar_auto'],
    ['still', '/v/a.mp4?t=1', '/v/a.mp4?t=1&x-oss-process=video/snapshot,t_0,f_jpg,m_fast'],
    ['still', '', ''],
    ['still', { url: '/v/a.mp4' }, ''],
  ] as const)('%s of %j', (form, url, want) => {
    expect(videoStill(url, form)).toBe(want)
  })
})
