/*
 * Checks what demoFile answers for file-host paths: the content type for a video, its snapshot and
 * an image, the first bytes of the clip, and the words drawn in red packet pictures. Each packet
 * check compares the picture with the demo record whose address it was drawn from.
 */
import { describe, expect, it } from 'vitest'
import { demoFile } from './files.ts'
import { demoHouses, demoNewHouses } from './data/houses.ts'
import { homeRedPacket } from './data/corp.ts'

describe('demo file host', () => {
  it.each([
    ['/oss/video/house-1.webm', '', 'video/webm'],
    ['/oss/video/house-1.webm', 'x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto', 'image/svg+xml'],
    ['/oss/house/1/img-1.png', 'x-oss-process=image/resize,m_lfit,w_1080', 'image/svg+xml'],
  ])('%s?%s answers %s', (path, search, type) => {
    expect(demoFile(path, search).contentType).toBe(type)
  })

  it('serves a WebM clip of its own making', () => {
    const body = demoFile('/oss/video/a.webm', '').body as Uint8Array
    // The EBML magic number that opens every WebM file.
    expect([...body.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect(body.length).toBeGreaterThan(10000)
  })

  it('draws every red packet’s picture with the kind and amount of that packet', () => {
    const packets = [...demoHouses(), ...demoNewHouses()].flatMap((h) =>
      h.portalRedPacket ? [h.portalRedPacket] : [],
    )
    // Keeps the loop below from passing on an empty list without checking anything.
    expect(packets.length).toBeGreaterThan(10)
    for (const p of packets) {
      expect(p.imgUrl).toMatch(/^\/oss\//)
      const picture = String(demoFile(p.imgUrl!, '').body)
      // The brackets tie the match to a whole text element, so 8元 does not pass on 88元.
      expect(picture).toContain(`>${p.content}<`)
      expect(picture).toContain(`>${p.type}<`)
    }
    const home = homeRedPacket('1001')!
    expect(String(demoFile(String(home.imgUrl), '').body)).toContain(String(home.content))
  })
})
