/*
 * Checks what visit and share logs put on the wire by calling the real services over an in-memory
 * platform and parsing the recorded request bodies. Visit logs are JSON text and are read back
 * with `JSON.parse`; share logs arrive as a form and are read with `URLSearchParams`, which turns
 * numbers into text. The corp id and network type come from storage and the shared store, so both
 * are filled before a log is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, requestsTo } from '@/test/kit'
import { store } from '@/services/models'
import { SET_SYSTEM_INFO } from '@/services/models/types'
import { addPortalLog, addShareLog, PortalLogType } from './portalLog'

/**
 * `area` is 0 so that the total area 89.5 has to step in, and `status` is null to show that a
 * present null is kept. `sectionTitle` and `agentPhone` are not among the sent fields, so they
 * must vanish.
 */
const house = {
  houseId: 2101001,
  houseTitle: '栖梧花园 3室2厅',
  houseImg: '/oss/house/2101001/cover.jpg',
  shareUserId: '',
  bizType: 'sell',
  houseType: '住宅',
  price: 320,
  priceUnit: '万',
  room: 3,
  hall: 2,
  area: 0,
  totalArea: 89.5,
  sectionName: '栖梧花园',
  sectionTitle: '不该发出去',
  district: '思明区',
  zone: '莲前',
  cityId: 15,
  status: null,
  agentPhone: '13859901234',
}

async function sentLog(type: PortalLogType, data: Record<string, unknown>) {
  await addPortalLog({ type, data, action: 'visit' })
  const req = requestsTo('/anon/add-portal-log.json').at(-1)
  return { req, body: JSON.parse(req?.body ?? '{}') as Record<string, unknown> }
}

beforeEach(() => {
  memory().storage.set('corpId', '1001')
  store.commit(SET_SYSTEM_INFO, ['networkType', 'wifi'])
})

describe('addPortalLog', () => {
  it('sends only the 27 house fields, the total area for a missing area, and the device', async () => {
    const copy = structuredClone(house)
    const { req, body } = await sentLog(PortalLogType.HOUSE, copy)
    expect(req?.headers['content-type']).toBe('application/json')
    // Key order counts here: `JSON.parse` keeps the order in which `buildPortalLogBody` lists its
    // fields.
    expect(Object.keys(body)).toEqual(['type', 'openid', 'action', 'extJson', 'page', 'corpId', 'from'])
    expect(body).toMatchObject({
      type: 3,
      openid: '',
      action: 'visit',
      page: 'index',
      corpId: '1001',
      from: 11,
    })
    expect(body.extJson).toEqual({
      houseId: 2101001,
      houseImg: '/oss/house/2101001/cover.jpg',
      houseTitle: '栖梧花园 3室2厅',
      shareUserId: '',
      bizType: 'sell',
      houseType: '住宅',
      price: 320,
      priceUnit: '万',
      room: 3,
      area: 89.5,
      sectionName: '栖梧花园',
      hall: 2,
      district: '思明区',
      zone: '莲前',
      status: null,
      cityId: 15,
      network: 'wifi',
      phone: '',
    })
    // The builder has to write the replaced area into its own object; the caller's record must
    // still say 0.
    expect(copy).toEqual(house)
  })

  it.each([
    [PortalLogType.ARTICLE, true],
    [PortalLogType.DATA_PACKAGE, true],
    [PortalLogType.ANALYSIS_REPORT, true],
    [PortalLogType.CUSTOM_PAGE, false],
    [PortalLogType.SOLD_DEAL, false],
  ])('type %i sends the record whole, with the device: %s', async (type, device) => {
    // `extra` is on no field list, so its arrival shows that these types are not filtered.
    const data = { title: '春季购房节', shareUserId: '', extra: 1 }
    const { body } = await sentLog(type, data)
    expect(body.extJson).toEqual(device ? { ...data, network: 'wifi', phone: '' } : data)
  })

  it('sends nothing while visits are hidden', async () => {
    store.commit(SET_SYSTEM_INFO, ['isShareHide', true])
    await addPortalLog({ type: PortalLogType.ARTICLE, data: {}, action: 'visit' })
    store.commit(SET_SYSTEM_INFO, ['isShareHide', false])
    expect(requestsTo('/anon/add-portal-log.json')).toHaveLength(0)
  })

  it('never fails its caller', async () => {
    memory().setHttp(async () => {
      throw new Error('offline')
    })
    await expect(addPortalLog({ type: 10, data: {}, action: 'visit' })).resolves.toBeUndefined()
  })
})

describe('addShareLog', () => {
  it.each([
    ['the given sharer', '501', undefined, '501'],
    ['the stored share-user id', undefined, '502', '502'],
    ['nothing', undefined, undefined, ''],
  ])('sends %s as shareUserId', async (_name, userId, stored, expected) => {
    if (stored) memory().storage.set('currentUserId', stored)
    addShareLog({ type: '二手房', from: '小程序', houseId: 2101001, shareFrom: '小程序', userId })
    // `addShareLog` returns nothing to await, so the pending work has to run out before the
    // request is read.
    await memory().settle()
    const form = new URLSearchParams(requestsTo('/anon/add-house-share-log.json')[0]?.body)
    expect(Object.fromEntries(form)).toEqual({
      type: '二手房',
      from: '小程序',
      houseId: '2101001',
      shareFrom: '小程序',
      shareUserId: expected,
    })
  })
})
