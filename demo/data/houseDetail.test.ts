/*
 * Checks that the demo details offer enough variety for the detail page, and that their values
 * stay within agreed ranges. Records are built for whole lists of houses; `some` then needs a
 * single house with a feature, while `every` and the loop hold for each one. The data is drawn
 * from generators seeded by id, so adding or reordering a draw in houseDetail.ts can shift later
 * values and fail a check here.
 */
import { describe, expect, it } from 'vitest'
import { corpAnswer } from './corp.ts'
import {
  demoFieldMap,
  demoHouseDetail,
  demoLayouts,
  demoNewHouseDetail,
  demoPortalParam,
  demoTrendLogs,
} from './houseDetail.ts'
import { demoHouses, demoNewHouses } from './houses.ts'

describe('demo house details', () => {
  // The ids come from the list that `demoHouseDetail` looks them up in, so null is not expected.
  const details = demoHouses().map((h) => demoHouseDetail(h.houseId)!)

  it('gives every listing of every kind its detail, mostly with 5 to 8 pictures', () => {
    const kinds = new Set(details.map((d) => `${String(d.bizType)}-${String(d.houseType)}`))
    expect(kinds.size).toBe(16)
    const counts = details.map((d) => (d.imgGroup as { img: string[] }).img.length)
    // A listing with neither cover nor video gets empty media groups; these must stay under a
    // tenth.
    expect(counts.filter((n) => n === 0).length).toBeLessThan(details.length / 10)
    expect(counts.every((n) => n === 0 || (n >= 5 && n <= 8))).toBe(true)
  })

  it('puts VR tours on the corp VR host and has videos, floor plans, guide prices and verified listings', () => {
    const vrHost = (corpAnswer('1001')?.vrDomains as string[])[0]
    const groups = details.map((d) => d.imgGroup as Record<string, string[]>)
    expect(groups.some((g) => g.video!.length)).toBe(true)
    expect(groups.some((g) => g.huxing!.length)).toBe(true)
    expect(groups.flatMap((g) => g.vr!).every((u) => u.startsWith(`https://${vrHost}/`))).toBe(true)
    expect(details.some((d) => d.guidePrice && d.sectionGuide)).toBe(true)
    expect(details.some((d) => d.checkNo && d.houseCheckQrcode)).toBe(true)
    expect(details.some((d) => d.topHouse === '1')).toBe(true)
    expect(details.some((d) => d.mlsStatus === 1)).toBe(true)
  })

  it('gives new developments 4 to 6 floor plans, VR, videos, news opening with 开盘 and red packets', () => {
    const replies = demoNewHouses().map((h) => demoNewHouseDetail(h.houseId)!)
    for (const h of demoNewHouses()) {
      const layouts = demoLayouts(Number(h.houseId))
      expect(layouts.length).toBeGreaterThanOrEqual(4)
      expect(layouts.length).toBeLessThanOrEqual(6)
      expect(demoTrendLogs(Number(h.houseId))[0]?.type).toBe('开盘')
    }
    // One development need not show all three statuses, so they are gathered across all of them.
    const statuses = new Set(
      demoNewHouses().flatMap((h) => demoLayouts(Number(h.houseId)).map((l) => l.status)),
    )
    expect([...statuses].sort()).toEqual(['售罄', '在售', '待售'].sort())
    expect(replies.some((r) => (r.vrList as unknown[]).length && (r.videoList as unknown[]).length)).toBe(
      true,
    )
    expect(
      replies.some((r) => (r.portalRedPacket as { obtained?: boolean } | null)?.obtained === false),
    ).toBe(true)
  })

  it('leaves some keys off a field map and answers parameter records only for known houses', () => {
    // 44 is the full number of field keys; a key is left out when its draw falls below 0.08.
    // Adding keys means raising this number.
    expect(Object.keys(demoFieldMap('1001', 'sell', '住宅')).length).toBeLessThan(44)
    // An even house id gives category 2, and type 0 marks a second-hand house, 1 a new
    // development.
    expect(demoPortalParam('qr2110002')).toMatchObject({ houseId: 2110002, type: 0, category: 2 })
    expect(demoPortalParam('qr3000001')).toMatchObject({ type: 1 })
    // Well formed, but no house has id 1.
    expect(demoPortalParam('qr1')).toBeNull()
  })
})
