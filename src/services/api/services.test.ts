// The corp, home, user and phone-check services against the demo back end.
import { beforeEach, describe, expect, it } from 'vitest'
import { demoHttp } from '../../../demo/memoryHttp'
import { memory, requestsTo } from '@/test/kit'
import { getHasTel } from '@/services/hasTel'
import { HOUSE_PRINCIPAL_MAP } from '@/services/models/houseMaps'
import { resetMemosForTests } from '@/lib/memo'
import { getNamingCorp, getPortalCorpInfo, sendBlackUserVisible } from './corp'
import { getHouseNewTopN, getHouseTopN, getPortalIndexAuth, obtainRedPacket } from './home'
import { addPortalLog, PortalLogType } from './portalLog'
import { getPortalUserInfo } from './user'

/**
 * The flag's storage key ends in the corp id, so each corp has its own.
 */
const FLAG = 'phoneGetFlag_1001'

/**
 * Reads the body of request number `at` to a path as a form, so every value comes back as text: 11
 * reads as '11'. With no such request the result is an empty record, not an error.
 */
function formOf(part: string, at = 0): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(requestsTo(part)[at]?.body))
}

/**
 * Swaps the answer for one path only; other requests still reach the demo back end. An `Error` is
 * thrown as a lost connection would be, while a plain body goes out with status 200 even when it
 * says `ok: false`, which keeps refusals apart from failed requests.
 */
function answer(part: string, body: unknown | Error) {
  memory().setHttp(async (req) => {
    if (!req.url.includes(part)) return demoHttp(req)
    if (body instanceof Error) throw body
    return {
      status: 200,
      headers: { 'content-type': 'application/json' },
      cookies: [],
      body: JSON.stringify(body),
    }
  })
}

// Several of these services remember their answer by corp id. Without the reset, a test could get
// an answer left by an earlier one for '1001', and the request counts would no longer hold.
beforeEach(() => {
  resetMemosForTests()
  memory().storage.set('corpId', '1001')
})

describe('corp services', () => {
  it('the demo corp answers a believable agency with renamed rental applications', async () => {
    const corp = await getPortalCorpInfo('1001')
    const names = corp.portalApplicationList?.map((a) => a.name) ?? []
    expect(corp).toMatchObject({ ok: true, corpId: '1001', corpName: '栖梧居房产', cityName: '厦门' })
    expect(names).toEqual(
      expect.arrayContaining(['二手房', '新房', '租房', '地图找房', '计算器', '租商铺', '租写字楼']),
    )
    // `toContain` on an array compares whole entries, so '租商铺' in the list above does not count as
    // '商铺'.
    expect(names).not.toContain('商铺')
    expect(requestsTo('/mportal/1001/get-portal-corp-info.json')).toHaveLength(1)
  })

  it('reports a blocked visitor once per corp and never fails', async () => {
    const visit = { corpId: '1001', openid: 'o-1', from: 11, shareUserId: '' }
    await sendBlackUserVisible('1001', visit)
    await sendBlackUserVisible('1001', visit)
    expect(requestsTo('/anon/black-user-visit.json')).toHaveLength(1)
    expect(formOf('/anon/black-user-visit.json')).toEqual({
      corpId: '1001',
      openid: 'o-1',
      from: '11',
      shareUserId: '',
    })
    answer('/anon/black-user-visit.json', new Error('offline'))
    // Corp '1002' is used because '1001' is already reported: a repeat would send nothing and
    // never meet the failure.
    await expect(sendBlackUserVisible('1002', visit)).resolves.toBeUndefined()
  })
})

describe('home services', () => {
  it('index permissions carry banners and the guess-you-like tabs', async () => {
    const auth = await getPortalIndexAuth('1001')
    expect(auth.data?.[0]?.imgUrl).toMatch(/^\/oss\//)
    expect(auth.auth?.portalGuessYouLike?.split(',')).toContain('二手房')
  })

  it('a second top-N tab without a drop gets the first tab and sends nothing', async () => {
    const sell = await getHouseTopN('1001', { bizType: 'sell', houseType: '住宅,别墅' })
    const again = await getHouseTopN('1001', { bizType: 'rent', houseType: '住宅,别墅' })
    // `toBe` asks for the very same object: the corp id alone is the key, so the differing
    // `bizType` 'rent' is not looked at and the sell list comes back.
    expect(again).toBe(sell)
    expect(requestsTo('/list-house-top-n.json')).toHaveLength(1)
    expect(formOf('/list-house-top-n.json')).toEqual({ bizType: 'sell', houseType: '住宅,别墅' })
    // Dropping the corp's entry lets the rent query reach the back end; a caller that switches
    // tabs needs this step first.
    getHouseTopN.cache.delete('1001')
    const rent = await getHouseTopN('1001', { bizType: 'rent', houseType: '住宅,别墅' })
    expect(rent.houseList?.[0]).toMatchObject({ bizType: 'rent', priceUnit: '元/月' })
  })

  it('new developments are their own list', async () => {
    const list = await getHouseNewTopN('1001')
    expect(list.houseList?.[0]).toMatchObject({ bizType: 'new', houseType: '新房' })
  })

  it('a red-packet claim sends the remembered agent and an empty open id', async () => {
    // The map ties a house id to an agent id, and the claim for house 2101001 picks up '100177' as
    // its `shareUserId`.
    HOUSE_PRINCIPAL_MAP.set(2101001, '100177')
    const reply = await obtainRedPacket(9001, 2101001)
    expect(formOf('/obtain-red-packet.json')).toEqual({
      id: '9001',
      from: '11',
      shareUserId: '100177',
      openid: '',
    })
    expect(reply).toMatchObject({ ok: false, msg: '请先登录后再领取红包' })
  })
})

describe('getHasTel', () => {
  // The refusal carries `has: false` too, yet must not store '2': an answer that is not ok leaves
  // the flag unset.
  it.each<[string, unknown, string | undefined]>([
    ['a known number', { ok: true, has: true, isAgent: false }, '1'],
    ['no number', { ok: true, has: false, isAgent: false }, '2'],
    ['a not-ok answer', { ok: false, msg: '系统繁忙', has: false }, undefined],
  ])('%s sets the phone flag to %s', async (_name, body, flag) => {
    answer('/anon/has-user-tel.json', body)
    await expect(getHasTel('1001', 'o-1', 11)).resolves.toEqual(body)
    expect(memory().storage.get(FLAG)).toBe(flag)
    expect(formOf('/anon/has-user-tel.json')).toEqual({ corpId: '1001', openid: 'o-1', from: '11' })
  })

  it('an answer that lands after a corp switch leaves the new corp flag alone', async () => {
    // Not awaited yet, so that the corp changes while the answer is still under way; the flag is
    // then written for neither corp.
    const pending = getHasTel('1001', 'o-1', 11)
    memory().storage.set('corpId', '1002')
    await expect(pending).resolves.toMatchObject({ ok: true })
    expect(memory().storage.get(FLAG)).toBeUndefined()
    expect(memory().storage.get('phoneGetFlag_1002')).toBeUndefined()
  })

  it('a failed check fails, records nothing and stays the answer until dropped', async () => {
    answer('/anon/has-user-tel.json', new Error('offline'))
    await expect(getHasTel('1001', 'o-1', 11)).rejects.toThrow()
    // The rejection itself is remembered, so this second call fails without a new request and the
    // count stays at 1.
    await expect(getHasTel('1001', 'o-1', 11)).rejects.toThrow()
    expect(requestsTo('/anon/has-user-tel.json')).toHaveLength(1)
    expect(memory().storage.get(FLAG)).toBeUndefined()
    // Recovery needs this as well as a working back end: restoring the transport alone would still
    // give the remembered rejection.
    getHasTel.cache.delete('1001')
    memory().setHttp(demoHttp)
    await expect(getHasTel('1001', 'o-1', 11)).resolves.toMatchObject({ ok: true, has: false })
    expect(memory().storage.get(FLAG)).toBe('2')
  })
})

describe('the demo back end', () => {
  // Matches a list in which at least one entry has these fields, whatever else that entry or the
  // others hold.
  const some = (fields: Record<string, unknown>) => expect.arrayContaining([expect.objectContaining(fields)])

  // The calls are wrapped in functions because the table is built while the tests are collected;
  // run there, they would start before `beforeEach` has stored the corp id.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'corp info',
      () => getPortalCorpInfo('1001'),
      {
        ok: true,
        corpId: '1001',
        auth: expect.objectContaining({ portalSubjectColor: expect.stringMatching(/^[0-9A-F]{6}$/) }),
        template: { styleTemplateId: 6, houseDefaultImg: '' },
        portalApplicationList: some({ name: '计算器', enabled: true }),
        customApp: some({ href: expect.stringMatching(/^https:/) }),
        watermarkInfo: expect.objectContaining({ isDefault: false }),
        groupCorp: {},
      },
    ],
    ['naming flag', () => getNamingCorp('1001'), { ok: true, isNaming: false }],
    [
      'index permissions',
      () => getPortalIndexAuth('1001'),
      { ok: true, data: some({ imgUrl: expect.any(String) }), auth: expect.any(Object) },
    ],
    [
      'a commercial top-N tab',
      () => getHouseTopN('1001', { bizType: 'rent', houseType: '商铺' }),
      { ok: true, houseList: some({ bizType: 'rent', houseType: '商铺', houseId: expect.any(Number) }) },
    ],
    [
      'new-development top-N',
      () => getHouseNewTopN('1001'),
      { ok: true, houseList: some({ bizType: 'new' }) },
    ],
    ['phone check', () => getHasTel('1001', 'o-1', 11), { ok: true, has: false, isAgent: false }],
    ['user info', () => getPortalUserInfo(), { ok: true, data: {} }],
    [
      'visit log',
      () => addPortalLog({ type: PortalLogType.ARTICLE, data: { portalArticleId: 30001 }, action: 'visit' }),
      { ok: true },
    ],
  ])('answers the %s', async (_name, call, shape) => {
    await expect(call()).resolves.toMatchObject(shape)
  })
})
