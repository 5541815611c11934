/*
 * Claims a red packet through the real claim code while the demo portal's handlers answer the
 * request, then checks whether the run remembers the claim. The registry of claims, the faults and
 * the handler table are shared by the module, so they are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memory, toastTitles } from '@/test/kit'
import { isRedPacketObtained, resetRedPacketRegistryForTests } from '@/services/redPacket'
import { clickRedPacketAds, OBTAINED_TOAST } from '@/pagesSub2/houseDetail/houseDetailActions'
import type HouseDetailPage from '@/pagesSub2/houseDetail/houseDetail'
import { setFault, clearFaults } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import { claimRedPacket } from './claim'

/**
 * Copied before a test swaps a handler; entries are later assigned back into the same object,
 * because importers hold that object.
 */
const saved = { ...handlers }
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  resetRedPacketRegistryForTests()
  clearFaults()
  Object.assign(handlers, saved)
  // The claim of a logged-in visitor; the login itself is not what is tried here.
  handlers['/obtain-red-packet.json'] = () => ({ ok: true })
})

afterEach(() => Object.assign(handlers, saved))

const hooks = { close: () => undefined, afterObtain: () => undefined }

describe('red-packet claims', () => {
  it('a claim of a logged-in visitor is learnt by the run, so every line then says it is claimed', async () => {
    expect(await claimRedPacket({ id: 12 }, 3, true, hooks)).toBe('claimed')
    // The packet itself still says false, so true can come only from the claim learnt.
    expect(isRedPacketObtained({ id: 12, obtained: false })).toBe(true)
    const page = {
      redPacket: { id: 12, obtained: false },
      visibleRedPacketAds: false,
    } as unknown as HouseDetailPage
    clickRedPacketAds(page)
    expect(page.visibleRedPacketAds).toBe(false)
    expect(toastTitles()).toContain(OBTAINED_TOAST)
  })

  it('a refused claim is not learnt', async () => {
    // The request is answered but not ok, so the claim ends without learning the id.
    setFault('/obtain-red-packet.json', { notOk: '已领完' })
    expect(await claimRedPacket({ id: 13 }, 3, true, hooks)).toBe('refused')
    expect(isRedPacketObtained({ id: 13, obtained: false })).toBe(false)
  })
})
