/*
 * Checks the agency module from two sides. The pure helpers for welfare tags, service kinds, card
 * text and packet status run against tables of input and expected result. The list readers run
 * through the real request path with the HTTP layer stubbed: each case first installs one reply
 * body, then calls a reader and compares the whole `{ ok, msg, list }` it builds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory } from '@/test/kit'
import {
  bizKindOf,
  cardText,
  disposeWelfare,
  isUsablePacket,
  listJobs,
  listPortalBiz,
  listRedPackets,
  listStores,
  type AgencyList,
} from './agency'

describe('disposeWelfare', () => {
  // Pieces are only split, trimmed and filtered, so repeats survive. "双休、、餐补,,+" cuts into six
  // pieces, four of them empty, which leaves two tags.
  it.each([
    ['五险一金，带薪年假,节日福利+包住、餐补', ['五险一金', '带薪年假', '节日福利', '包住', '餐补']],
    ['双休，', ['双休']],
    ['双休、、餐补,,+', ['双休', '餐补']],
    ['包住，包住', ['包住', '包住']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('cuts %j into its tags', (welfare, tags) => {
    expect(disposeWelfare(welfare)).toEqual(tags)
  })
})

describe('partner service kinds', () => {
  it.each([
    ['1', '金融'],
    ['2', '装修'],
    ['3', '家政'],
    ['4', undefined],
    ['0', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('type %j is titled %j', (type, title) => {
    // `bizKindOf` gives null for an unknown kind; the optional chaining turns that into the
    // undefined of the table.
    expect(bizKindOf(type)?.title).toBe(title)
  })

  // The dash replaces empty text, not a falsy value: 0 becomes "0" before the fallback is tried,
  // so it stays visible.
  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '0'],
    ['680元/㎡', '680元/㎡'],
  ])('a card shows %j as %j', (value, shown) => {
    expect(cardText(value)).toBe(shown)
  })
})

describe('red packet status', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    [undefined, false],
    ['', false],
  ])('%j is usable: %s', (status, usable) => {
    expect(isUsablePacket(status)).toBe(usable)
  })
})

describe('the agency lists', () => {
  beforeEach(() => memory().storage.set('corpId', '1001'))

  /** Every request answers with this body. */
  function answer(body: unknown): void {
    // The handler ignores its request, so these cases do not check paths or sent fields.
    memory().setHttp(async () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      cookies: [],
      body: JSON.stringify(body),
    }))
  }

  const one = [{ id: 7 }]
  // Jobs and stores count only on an ok reply; partner services and red packets do not read ok.
  it.each<[string, () => Promise<AgencyList<object>>, unknown, AgencyList<object>]>([
    ['jobs, ok', listJobs, { ok: true, jobList: one }, { ok: true, msg: '', list: one }],
    ['jobs, ok missing', listJobs, { jobList: one }, { ok: false, msg: '', list: [] }],
    ['jobs, refused', listJobs, { ok: false, msg: '无', jobList: one }, { ok: false, msg: '无', list: [] }],
    ['stores, ok', listStores, { ok: true, data: one }, { ok: true, msg: '', list: one }],
    ['stores, ok missing', listStores, { data: one }, { ok: false, msg: '', list: [] }],
    ['services, ok missing', () => listPortalBiz('1'), { data: one }, { ok: true, msg: '', list: one }],
    ['services, no data', () => listPortalBiz('1'), { ok: true }, { ok: true, msg: '', list: [] }],
    ['packets, ok missing', listRedPackets, { data: one }, { ok: true, msg: '', list: one }],
    ['packets, refused', listRedPackets, { ok: false, msg: '无' }, { ok: false, msg: '无', list: [] }],
    ['packets, not a list', listRedPackets, { ok: true, data: { id: 7 } }, { ok: true, msg: '', list: [] }],
  ])('%s', async (_name, read, body, want) => {
    answer(body)
    // For "packets, not a list", `ok` stays true beside an empty list, because `listAsSent` takes
    // `ok` from the reply alone, whatever shape `data` has.
    expect(await read()).toEqual(want)
  })
})
