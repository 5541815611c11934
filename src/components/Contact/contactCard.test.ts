/*
 * Feeds plain props to the card and button rules and compares the returned data, then runs actions
 * against the in-memory platform and reads back what it recorded. Both tables hold a case name,
 * the props and the expected part of the result, built from the shared corp and agent records
 * below. The action tests look at the newest toast, call or navigation through at(-1), so each
 * assertion has to follow directly after the action it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/test/kit'
import { contactButtons, contactCard, DEFAULT_LOGO, runContactAction, type ContactProps } from './contactCard'

const corp = { corpName: '栖梧居', logo: '/oss/corp/logo.png' }
/**
 * Carries its own avatar and licence, so as the single related agent it yields licence type 2 even
 * though that row also passes a corp licence.
 */
const A = {
  userId: 1,
  userName: '陈志强',
  avatarUrl: '/oss/a.png',
  tel: '13500000001',
  licenseUrl: '/oss/la.png',
}
/**
 * Has neither avatar nor licence, which drives the fallbacks to DEFAULT_LOGO and to the corp
 * licence with type 1.
 */
const B = { userId: 2, userName: '林雅婷', tel: '13500000002' }
/**
 * The avatar is empty rather than absent, which shows that an empty string also falls through to
 * the corp logo.
 */
const mls = { userName: '许国栋', tel: '13800000009', avatarUrl: '' }

describe('contact card', () => {
  // Rows follow the order of the checks in contactCard: co-listing agent, several agents, one
  // agent, page user, nothing. The first row also passes two related agents, so it would get
  // related actions if the co-listing check came later.
  it.each<[string, ContactProps, Record<string, unknown>]>([
    [
      'co-listing agent with a tel',
      {
        house: { mlsStatus: 1, mlsServiceUser: mls },
        relatedList: [A, B],
        corp,
        licenseUrl: '/oss/corp.png',
      },
      {
        avatar: corp.logo,
        name: '许国栋',
        label: '欢迎带看联卖',
        licenseUrlType: 1,
        licenseUrl: '/oss/corp.png',
        onlineQuestion: { kind: 'none' },
        onlineCall: { kind: 'dial', tel: mls.tel },
      },
    ],
    [
      'co-listing agent without a tel falls to several agents',
      { house: { mlsStatus: 1, mlsServiceUser: { userName: 'x' } }, relatedList: [A, B], corp },
      {
        name: '栖梧居',
        label: '欢迎预约带看',
        onlineCall: { kind: 'related', from: '免费咨询' },
        onlineQuestion: { kind: 'related', from: '在线提问' },
      },
    ],
    [
      'several agents without a corp logo',
      { relatedList: [A, B] },
      { avatar: DEFAULT_LOGO, name: undefined, label: '欢迎预约带看' },
    ],
    [
      'one agent with its own licence',
      { relatedList: [A], licenseUrl: '/oss/corp.png' },
      {
        avatar: A.avatarUrl,
        name: A.userName,
        label: '欢迎预约带看',
        licenseUrl: A.licenseUrl,
        licenseUrlType: 2,
        onlineQuestion: { kind: 'chat', userId: 1 },
        onlineCall: { kind: 'dial', tel: A.tel },
      },
    ],
    [
      'one agent without one, corp licence',
      { relatedList: [B], licenseUrl: '/oss/corp.png', shareUserId: '77' },
      { avatar: DEFAULT_LOGO, label: '您的专属顾问', licenseUrl: '/oss/corp.png', licenseUrlType: 1 },
    ],
    [
      'the page agent from a share relation',
      { user: B, existShareRelation: true },
      {
        name: B.userName,
        label: '您的专属顾问',
        licenseUrl: '',
        licenseUrlType: 1,
        onlineQuestion: { kind: 'chat', userId: 2 },
      },
    ],
    [
      'a partner corp house shows the corp but chats with the user',
      { user: A, houseCorpId: '2002', corp },
      {
        avatar: corp.logo,
        name: '栖梧居',
        onlineQuestion: { kind: 'chat', userId: 1 },
        onlineCall: { kind: 'dial', tel: A.tel },
      },
    ],
    [
      'a partner corp house with a sharer names the user',
      { user: A, houseCorpId: '2002', corp, shareUserId: '5' },
      { name: A.userName },
    ],
    [
      'an empty user record before the answer',
      { user: {} },
      { avatar: undefined, name: '', label: '欢迎预约带看', onlineCall: { kind: 'dial', tel: undefined } },
    ],
    ['nothing', { user: null }, { onlineQuestion: { kind: 'none' }, onlineCall: { kind: 'none' } }],
  ])('%s', (_name, props, want) => {
    // Only the fields a row lists are compared, so a row can pin a single rule, such as the name
    // when there is a sharer.
    expect(contactCard(props)).toMatchObject(want)
  })

  // The '1' row shows that a text status counts like the number, and the status 0 row that a
  // co-listing agent alone does not bring up the principal button.
  it.each<[string, ContactProps, Record<string, boolean>]>([
    [
      'co-listed with a lock',
      { house: { mlsStatus: 1, mlsLock: true } },
      { unlock: true, principal: true, question: false, call: false, wide: false },
    ],
    [
      'co-listed without a lock',
      { house: { mlsStatus: '1' } },
      { unlock: false, principal: true, wide: true },
    ],
    [
      'not co-listed',
      { house: { mlsStatus: 0, mlsServiceUser: mls } },
      { principal: false, question: true, call: true, wide: false },
    ],
    ['a list page', { isMulti: true }, { question: false, call: true, wide: true }],
    ['an ally house', { allyHouse: true }, { question: false, call: true, wide: true }],
  ])('buttons: %s', (_name, props, want) => {
    expect(contactButtons(props)).toMatchObject(want)
  })
})

describe('contact actions', () => {
  it('toasts for a chat without an agent id, and opens the chat with one', async () => {
    await runContactAction({ kind: 'chat' }, {})
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '请注意收听来电', duration: 3000 })
    await runContactAction({ kind: 'chat', userId: 7 }, { houseId: 123, isNew: true })
    // isNew true is written as 1, and the one house id passed in fills both houseId and
    // fromHouseId.
    expect(memory().recorded.navigations.at(-1)?.url).toBe(
      '/pages/chat/chatDetail?sectionId=&houseId=123&isNew=1&msg=&userId=7&sessionId=&fromHouseId=123',
    )
  })

  it('dials, and toasts when there is no number', async () => {
    await runContactAction({ kind: 'dial', tel: '13500000001' }, {})
    expect(memory().recorded.calls.at(-1)).toEqual({ what: 'makePhoneCall', args: ['13500000001'] })
    await runContactAction({ kind: 'dial' }, {})
    expect(memory().recorded.toasts.at(-1)?.title).toBe('取消拨打电话')
  })

  it('opens the related-agents page with the mode', async () => {
    await runContactAction({ kind: 'related', from: '在线提问' }, { houseId: 9, isNew: 0 })
    // isNew 0 is falsy, so its parameter stays in the address but empty, and the Chinese mode text
    // is percent-encoded.
    expect(memory().recorded.navigations.at(-1)?.url).toBe(
      `/pagesSub/relatedPeople/relatedPeople?houseId=9&isNew=&from=${encodeURIComponent('在线提问')}`,
    )
  })
})
