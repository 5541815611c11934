/*
 * Tests the two pages that show houses shared in a batch. The first group checks the pure helpers
 * that read scenes and queries and reshape house records, with no page open. The other two open
 * the pages through the test kit and check the requests they send and the state they end in, with
 * faults standing for a back end that refuses or breaks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory, openPage, requestsTo, settled, toastTitles } from '@/test/kit'
import type { HouseRecord } from '@/services/houseCard/types'
import { adjustNewHouse, parseMultiScene } from './multiHouse'
import type MultiHousePage from './multiHouse'
import { batchShareArgs, entryHouse, isNewBizType } from '../houseBatchShare/houseBatchShare'
import type HouseBatchSharePage from '../houseBatchShare/houseBatchShare'
import { INIT_FINISHED_KEY } from '@/services/initEvent'
import { clearFaults, setFault } from '../../../demo/portal/faults'

// `MultiHousePage` waits for the login of the stored corp before it reads its scene, so this state
// has to be in storage before a page opens.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  memory().storage.set(INIT_FINISHED_KEY, '1')
})

describe('scenes of the shared lists', () => {
  // A third part marks new developments by being there, whatever it says: "0" counts as much as
  // "1", while the empty one in "12__" does not. The scene is decoded before it is split, so `%26`
  // arrives as "&".
  it.each([
    ['12_34', { batchId: '12', agentId: '34', isNew: false }],
    ['12_34_1', { batchId: '12', agentId: '34', isNew: true }],
    ['12_34_0', { batchId: '12', agentId: '34', isNew: true }],
    ['12__', { batchId: '12', agentId: '', isNew: false }],
    ['12%26x%3D1_34', { batchId: '12&x=1', agentId: '34', isNew: false }],
  ])('multi-house scene %s', (scene, parsed) => {
    expect(parseMultiScene(scene)).toEqual(parsed)
  })

  // In a scene the sharer is the third part, and the middle one is not returned. Outside a scene
  // `shareUserId` wins over `userId`.
  it.each([
    [{ scene: '7_1001_20003' }, { shareId: '7', sharer: '20003' }],
    [{ scene: '7' }, { shareId: '7', sharer: '' }],
    [
      { shareId: '7', shareUserId: '5', userId: '6' },
      { shareId: '7', sharer: '5' },
    ],
    [
      { shareId: '7', userId: '6' },
      { shareId: '7', sharer: '6' },
    ],
  ])('batch share %j', (q, args) => {
    expect(batchShareArgs(q)).toEqual(args)
  })

  // An empty bizType counts as new, just like "new" itself.
  it.each([
    ['sell', false],
    ['rent', false],
    ['2', false],
    ['new', true],
    ['', true],
  ])('batch share bizType %s opens as new: %s', (bizType, isNew) => {
    expect(isNewBizType(bizType)).toBe(isNew)
  })

  // The limit is three chips, so the fourth selling point is dropped; `imgUrl` is also copied to
  // `houseImg`.
  it('four selling points give three chips in the pairs 0, 1, 2', () => {
    const r = adjustNewHouse({
      houseId: 1,
      imgUrl: '/a.png',
      sellPoint: '地铁,学区,精装,低总价',
    } as HouseRecord)
    expect(r.houseImg).toBe('/a.png')
    expect(r.sellPoint).toEqual([
      { value: '地铁', color: '#FF8367', background: '#FFECE8' },
      { value: '学区', color: '#9155F8', background: '#F5F0FF' },
      { value: '精装', color: '#52B1FF', background: '#F0FAFF' },
    ])
  })

  it('an entry takes its house fields over its own, and a video still for a missing picture', () => {
    expect(
      entryHouse({ id: 9, title: 'entry', house: { houseId: 3, title: 'house', videoUrl: '/v.mp4' } }),
    ).toMatchObject({
      id: 9,
      houseId: 3,
      title: 'house',
      houseImg: expect.stringMatching(/^\/v\.mp4\?x-oss-process=video\/snapshot/),
    })
    // With neither a picture nor a video the key is left out altogether, not set to undefined.
    expect(entryHouse({ house: { houseId: 3 } })).not.toHaveProperty('houseImg')
  })
})

describe('multi-house page', () => {
  // `gone` and `failed` exclude each other: a batch that does not exist gets no retry, while a
  // busy or broken back end does. The first row sets no fault, because its id "12&x=1" is turned
  // down for not being digits.
  it.each([
    ['a bad link', '12%26x%3D1_34', undefined, { gone: true, failed: false }],
    ['code 101', '12_20000', { notOk: '房源已下架', code: 101 }, { gone: true, failed: false }],
    ['交易不存在', '12_20000', { notOk: '交易不存在' }, { gone: true, failed: false }],
    [
      'an impossible id',
      '99999999999999999999_1',
      { notOk: '房源清单不存在' },
      { gone: true, failed: false },
    ],
    ['a busy back end', '12_20000', { notOk: '系统繁忙' }, { gone: false, failed: true }],
    ['HTTP 500', '12_20000', { status: 500 }, { gone: false, failed: true }],
  ])('%s: says not found rather than offering a retry that cannot work', async (_k, scene, fault, state) => {
    if (fault) setFault('/list-batch-share-house.json', fault)
    const page = await openPage<MultiHousePage>('/multiHouse', { scene })
    // `onLoad` starts the batch read without awaiting it, so an open page may still be loading.
    await settled(undefined)
    // These faults have no `times` limit. They are cleared before the expectation, so a failing
    // case cannot pass its fault on to the next one.
    clearFaults()
    expect({ gone: page.gone, failed: page.footer.failed }).toEqual(state)
  })

  it('a scene with an id that is not digits asks for no batch', async () => {
    const page = await openPage<MultiHousePage>('/multiHouse', { scene: '12%26x%3D1_34' })
    expect(requestsTo('/list-batch-share-house')).toHaveLength(0)
    expect(page.houseList).toEqual([])
  })

  it('loads the batch and names the sharing agent', async () => {
    const page = await openPage<MultiHousePage>('/multiHouse', { scene: '12_20000' })
    await settled(undefined)
    expect(requestsTo('/list-batch-share-house.json?houseBatchShareLogId=12')).toHaveLength(1)
    // The referrer request is form-encoded, and its `userId` must be the second part of the scene,
    // "20000".
    expect(new URLSearchParams(requestsTo('/get-house-referrers.json')[0]?.body ?? '').get('userId')).toBe(
      '20000',
    )
    expect(page.houseList.length).toBeGreaterThan(0)
    expect(page.title).not.toBe('')
    expect(page.houseTitle).toBe(page.houseList[0]!.title)
  })
})

describe('batch-share page', () => {
  it('without a share id: "参数错误" and no request', async () => {
    await openPage<HouseBatchSharePage>('/houseBatchShare', {})
    expect(toastTitles()).toContain('参数错误')
    expect(requestsTo('/house-batch-share-detail.json')).toHaveLength(0)
  })

  // No sharer is given, so the agent has to come with the detail, and the page's own share leaves
  // `shareUserId` blank.
  it('takes the agent from the detail when no sharer is stored, and asks for no agents', async () => {
    const page = await openPage<HouseBatchSharePage>('/houseBatchShare', { shareId: '7', corpId: '1001' })
    await settled(undefined)
    expect(page.houseShareDetails.length).toBeGreaterThan(0)
    expect(page.user?.userId).toBeDefined()
    expect(requestsTo('/get-referrers.json')).toHaveLength(0)
    expect(page.getShareData().query).toBe('shareId=7&corpId=1001&shareUserId=')
  })
})
