/*
 * Tests the global module through a real store on the in-memory platform. A case chooses the corp
 * answer, dispatches the load for the corpId held in storage, and then reads the state, the
 * recorded requests, toasts and titles. Loaded answers outlive a store, so the memos are reset
 * before each case. The later groups cover the SMS login popup, the network type and the theme
 * text colour.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demoHttp } from '../../../demo/memoryHttp'
import { memory, requestsTo } from '@/test/kit'
import { resetMemosForTests } from '@/lib/memo'
import { buildStore } from './index'
import { readableOn } from '@/lib/contrast'
import { DEFAULT_THEME_COLOR, themeTextColorOf } from './global'
import {
  INIT_GLOBAL_CORP_INFO,
  INIT_SYSTEM_INFO,
  SET_XCX_MANUAL_LOGIN_ARGS,
  XCX_MANUAL_LOGIN_CANCEL,
  XCX_MANUAL_LOGIN_SUCCESS,
} from './types'

const CORP_PATH = '/get-portal-corp-info.json'

/** A corp answer of the shape the back end sends, to be varied per case. */
function corpFixture(): Record<string, unknown> {
  // Built anew on each call, because cases delete or overwrite its fields before serving it.
  return {
    ok: true,
    msg: '',
    corpId: '1001',
    corpName: '栖梧居房产',
    portalTitle: '栖梧居找房',
    auth: { portalSubjectColor: 'E8452C' },
    template: { styleTemplateId: 12, houseDefaultImg: '/oss/default.jpg' },
    watermarkInfo: { isDefault: false, vipWatermark: '栖梧居' },
    groupCorp: { groupId: '', cityName: '', corpPortalTitle: '' },
    customApp: [{ name: '线上售楼处', icon: '/oss/i.png', href: 'https://m.example.cn/a' }],
    portalApplicationList: [
      { name: '新房', enabled: true, alias: '', sortNo: 1 },
      { name: '地图找房', enabled: true, alias: '', sortNo: 2 },
      { name: '二手房', enabled: true, alias: '', sortNo: 3 },
      { name: '租房', enabled: false, alias: '', sortNo: 4 },
      { name: '商铺', enabled: true, alias: '商铺出租', sortNo: 5 },
      { name: '写字楼', enabled: true, alias: '', sortNo: 6 },
    ],
    forceGetUser: '强制获客',
    pcDomain: 'www.example.cn',
    phoneNumberStatus: 1,
    vrDomains: ['vr.example.cn'],
  }
}

/** Serves `answer` for the corp record and the demo back end for everything else. */
function serveCorp(answer: Record<string, unknown> | (() => Promise<Record<string, unknown>>)) {
  memory().setHttp(async (req) => {
    if (!req.url.includes(CORP_PATH)) return demoHttp(req)
    // A function is called once per request and awaited, which lets a case delay the answer or
    // reject it as a failed request.
    const body = typeof answer === 'function' ? await answer() : answer
    return {
      status: 200,
      headers: { 'content-type': 'application/json' },
      cookies: [],
      body: JSON.stringify(body),
    }
  })
}

/**
 * Pass a store to see what a second load leaves of the first; without one the load starts from an
 * empty state.
 */
async function load(store = buildStore()) {
  await store.dispatch(INIT_GLOBAL_CORP_INFO)
  await memory().settle()
  return store
}

beforeEach(() => {
  // Without this reset, a case could be given the answer kept from an earlier case for corp 1001
  // and never request its own fixture.
  resetMemosForTests()
  memory().storage.set('corpId', '1001')
})

describe('INIT_GLOBAL_CORP_INFO', () => {
  // Each row changes one part of a complete answer and names just the state fields that part
  // affects.
  it.each<[string, (a: Record<string, unknown>) => void, Record<string, unknown>]>([
    [
      'applies the whole answer',
      () => {},
      {
        themeColor: '#E8452C',
        template: { houseDefaultImg: '/oss/default.jpg', styleTemplateId: 12, themeType: 'theme12' },
        enableHouseMapEnter: true,
        houseMapMenus: ['二手房', '新房'],
        navigationBarTitle: '栖梧居找房',
      },
    ],
    [
      'a colour that is not six hex digits draws the default',
      (a) => (a.auth = { portalSubjectColor: 'red;x' }),
      { themeColor: '#007AFF' },
    ],
    ['no colour draws the default', (a) => delete a.auth, { themeColor: '#007AFF' }],
    [
      'a missing template number means template 6',
      (a) => (a.template = {}),
      { template: { houseDefaultImg: '', styleTemplateId: 6, themeType: 'theme6' } },
    ],
    [
      'template 0 means template 6',
      (a) => (a.template = { styleTemplateId: 0 }),
      { template: { houseDefaultImg: '', styleTemplateId: 6, themeType: 'theme6' } },
    ],
    ['no watermark settings leave an empty record', (a) => delete a.watermarkInfo, { watermarkInfo: {} }],
    ['no group leaves an empty record', (a) => delete a.groupCorp, { groupCorp: {} }],
    ['no custom apps leave an empty list', (a) => delete a.customApp, { customApp: [] }],
    [
      'entries of the custom apps that are not records are dropped',
      (a) => (a.customApp = [null, { name: '备案查询', href: 'https://beian.miit.gov.cn/' }, 'x']),
      { customApp: [{ name: '备案查询', href: 'https://beian.miit.gov.cn/' }] },
    ],
    [
      'no applications: no map entry',
      (a) => delete a.portalApplicationList,
      { apps: [], enableHouseMapEnter: false, houseMapMenus: [] },
    ],
    [
      'an empty portal title falls back to the corp name',
      (a) => (a.portalTitle = ''),
      { navigationBarTitle: '栖梧居房产' },
    ],
  ])('%s', async (_name, vary, expected) => {
    const answer = corpFixture()
    // Changes the fixture in place; whatever the row's function returns is ignored.
    vary(answer)
    serveCorp(answer)
    const store = await load()
    // Arrays must match in length and order. The map menus are 二手房 then 新房, although the answer
    // lists 新房 first; 租房 is disabled and so left out, and 商铺 is enabled but gets no map menu.
    expect(store.state.global).toMatchObject(expected)
  })

  it('renames the rental shops and offices and splits the corp record off the answer', async () => {
    serveCorp(corpFixture())
    const { global } = (await load()).state
    // 商铺 and 写字楼 become 租商铺 and 租写字楼, the very titles getPageName gives the rental lists, so an
    // alias can be found by name. The disabled 租房 stays in the list.
    expect(global.apps.map((a) => a.name)).toEqual([
      '新房',
      '地图找房',
      '二手房',
      '租房',
      '租商铺',
      '租写字楼',
    ])
    expect(global.corp).toMatchObject({ corpId: '1001', ok: true, vrDomains: ['vr.example.cn'] })
    // These parts of the answer must not remain on the corp record, while ok and vrDomains do.
    for (const field of [
      'portalApplicationList',
      'template',
      'watermarkInfo',
      'groupCorp',
      'customApp',
      'forceGetUser',
      'pcDomain',
      'phoneNumberStatus',
    ])
      expect(global.corp).not.toHaveProperty(field)
    // The served value 强制获客 is not taken over; the state reads 不获客.
    expect(global.onlyMP.forceGetUser).toBe('不获客')
    expect(memory().recorded.titles).toContain('栖梧居找房')
  })

  it('loads a corp once per run and applies the kept answer again', async () => {
    serveCorp(corpFixture())
    await load()
    // A second store, so the single request shows that the answer is kept outside the store, and
    // the colour shows that it is still applied to the new one.
    const second = await load()
    expect(requestsTo(CORP_PATH)).toHaveLength(1)
    expect(second.state.global.themeColor).toBe('#E8452C')
  })

  it.each([
    ['a not-ok answer', () => serveCorp({ ok: false, msg: '企业已停用' })],
    ['a failed request', () => serveCorp(() => Promise.reject(new Error('offline')))],
  ])('%s keeps the corp and the template that were showing', async (_name, fail) => {
    serveCorp(corpFixture())
    const store = await load()
    // Another corp id makes the second load send its own request; with 1001 the kept answer would
    // be used and the failure never met.
    memory().storage.set('corpId', '1002')
    // Called after the first load, so there is a corp showing that the failure could wipe out.
    fail()
    await load(store)
    expect(store.state.global.corp.corpId).toBe('1001')
    expect(store.state.global.template.styleTemplateId).toBe(12)
  })

  it('drops the answer of a corp that is no longer the stored one', async () => {
    // Holds the answer back until release is called, so the stored corp can change while the
    // request is under way.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    serveCorp(async () => {
      await slow
      return corpFixture()
    })
    const store = buildStore()
    // Not awaited here, and load() is not used: either would wait for an answer that is released
    // only further down.
    const pending = store.dispatch(INIT_GLOBAL_CORP_INFO)
    memory().storage.set('corpId', '1002')
    release()
    await pending
    // Both fields still hold their empty start values, so nothing of the late 1001 answer was
    // applied.
    expect(store.state.global.corp.corpId).toBe('')
    expect(store.state.global.template.themeType).toBe('')
  })

  it('without a corp toasts, and with a group id only logs', async () => {
    memory().storage.remove('corpId')
    await load()
    expect(memory().recorded.toasts).toEqual([{ title: '出错了，初始化corpId失败', icon: 'none' }])
    memory().storage.set('groupId', '88')
    await load()
    // Still the one toast from the first load, so the load with a group id added none.
    expect(memory().recorded.toasts).toHaveLength(1)
    // Neither load sent a request, since there was no corp id to ask for.
    expect(memory().recorded.requests).toHaveLength(0)
  })

  it('fills the store from the demo corp: its name, colour, template, menus and watermark', async () => {
    // serveCorp is not called here, so the corp record comes from the demo back end.
    const { global } = (await load()).state
    expect(global).toMatchObject({
      navigationBarTitle: '栖梧居找房',
      themeColor: '#E8452C',
      template: { styleTemplateId: 6, themeType: 'theme6' },
      enableHouseMapEnter: true,
      houseMapMenus: ['二手房', '租房', '新房'],
      watermarkInfo: { isDefault: false, vipWatermark: '栖梧居' },
      corp: { corpId: '1001', corpName: '栖梧居房产', enablePortalArticle: true },
    })
    const enabled = global.apps.filter((a) => a.enabled).map((a) => a.name)
    expect(enabled).toEqual(expect.arrayContaining(['新房', '二手房', '租房', '地图找房', '计算器', '资讯']))
    expect(global.customApp[0]).toMatchObject({
      name: expect.any(String),
      href: expect.stringMatching(/^https:/),
    })
    // The exact list shows that one load sets the title once, not first to a fallback.
    expect(memory().recorded.titles).toEqual(['栖梧居找房'])
  })

  it('takes the naming flag from its own answer', async () => {
    const store = await load()
    expect(store.state.global.isNaming).toBe(false)
  })
})

describe('module global', () => {
  it('hides the SMS login popup before its callback runs', () => {
    const store = buildStore()
    // The callbacks record the popup's flag at the moment they run; a callback run before the
    // hiding would push true.
    const seen: boolean[] = []
    store.commit(SET_XCX_MANUAL_LOGIN_ARGS, {
      success: () => seen.push(store.state.global.visibleXcxManualLogin),
      cancel: () => seen.push(store.state.global.visibleXcxManualLogin),
      loginFromTitle: '预约看房',
    })
    expect(store.state.global).toMatchObject({
      visibleXcxManualLogin: true,
      manualLoginLoginFromTitle: '预约看房',
    })
    store.commit(XCX_MANUAL_LOGIN_SUCCESS)
    // Opens the popup again after the success commit closed it; otherwise the cancel callback
    // would see false whatever the order.
    store.commit(SET_XCX_MANUAL_LOGIN_ARGS, {
      cancel: () => seen.push(store.state.global.visibleXcxManualLogin),
    })
    store.commit(XCX_MANUAL_LOGIN_CANCEL)
    expect(seen).toEqual([false, false])
  })

  it.each([
    ['wifi', 'wifi'],
    ['unknown', ''],
  ] as const)('records the network type %s as "%s"', async (type, expected) => {
    // Set before the dispatch, which copies the type into systemInfo; "unknown" is kept as an
    // empty text.
    memory().setNetwork(type)
    const store = buildStore()
    await store.dispatch(INIT_SYSTEM_INFO)
    await memory().settle()
    expect(store.state.global.systemInfo.networkType).toBe(expected)
  })
})

describe('themeTextColorOf', () => {
  it('reads the store: the default theme colour darkened for text before a corp loads', () => {
    // With no global state the default colour is used and passed through readableOn; #1F5FBF in
    // the next check comes back as given.
    expect(themeTextColorOf({})).toBe(readableOn(DEFAULT_THEME_COLOR))
    expect(themeTextColorOf({ global: { themeColor: '#1F5FBF' } })).toBe('#1F5FBF')
  })
})
