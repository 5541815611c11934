/*
 * Checks which tour addresses the VR page frames and which it refuses, and when it decides. The
 * first two tables run with start-up finished and the corp known, so the outcome is there once the
 * page has opened. The last group opens the page before the corp record is in, then delivers the
 * record and the start-up event, and expects a single final outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { SET_CORP_INFO } from '@/services/models/types'
import { INIT_FINISHED_KEY, sendInitSuccess } from '@/services/initEvent'
import { memory, openPage, toastTitles } from '@/test/kit'
import type HouseVrPage from './houseVr'

// Both are needed for a refusal during opening: without a corp id the page keeps waiting instead
// of showing the toast.
beforeEach(() => {
  memory().storage.set(INIT_FINISHED_KEY, '1')
  store.state.global.corp.corpId = '1001'
})

const enc = encodeURIComponent
const CORP_VR = 'vr.qiwuju-fang.com'

describe('VR tour page', () => {
  it.each([
    [
      'a corp host, encoded twice',
      enc(enc(`https://${CORP_VR}/tour/1?a=1&b=2`)),
      '',
      `https://${CORP_VR}/tour/1?a=1&b=2`,
    ],
    ['a corp host, encoded once', enc(`https://${CORP_VR}/tour/1`), '', `https://${CORP_VR}/tour/1`],
    ['a corp host with cancelTrans', enc(`https://${CORP_VR}/t`), '1', `https://${CORP_VR}/t`],
    ['a proxy host', enc('https://vr.lantuo.example/58/x'), '', 'https://vr.lantuo.example/58/x'],
    ['a provider rewrite', enc('https://www.720yun.com/t/abc'), '', 'https://vr.lantuo.example/720yun/t/abc'],
    ['a provider unchanged with cancelTrans', enc('https://vr.kkfc.com/p/1'), '1', 'https://vr.kkfc.com/p/1'],
  ])('shows %s', async (_name, vrUrl, cancelTrans, shown) => {
    store.state.global.corp.vrDomains = [CORP_VR]
    // The field is left out, not sent empty, when a row has none, as in a link that never mentions
    // it.
    const page = await openPage<HouseVrPage>('/houseVr', { vrUrl, ...(cancelTrans ? { cancelTrans } : {}) })
    expect(page.address).toBe(shown)
    expect(toastTitles()).toEqual([])
  })

  // Rows with cancelTrans skip the proxy rewrite, so the scheme and host check alone must refuse
  // them. The look-alike begins with the corp's host but ends in another domain, so comparing
  // beginnings would let it through.
  it.each([
    ['plain http', enc(`http://${CORP_VR}/t`), ''],
    ['javascript:', enc('javascript:alert(1)'), '1'],
    ['data:', enc('data:text/html,<b>x</b>'), '1'],
    ['a look-alike host', enc(`https://${CORP_VR}.evil.example/t`), '1'],
    ['an unknown host with cancelTrans', enc('https://evil.example/vr'), '1'],
    ['an unknown host rewritten to nothing', enc('https://evil.example/vr'), ''],
    ['a lone "%"', '%', '1'],
    ['no address', '', ''],
  ])('refuses %s: no frame and a toast', async (_name, vrUrl, cancelTrans) => {
    store.state.global.corp.vrDomains = [CORP_VR]
    const page = await openPage<HouseVrPage>('/houseVr', { vrUrl, cancelTrans })
    expect(page.address).toBe('')
    expect(page.refused).toBe(true)
    expect(memory().recorded.toasts.at(-1)?.title).toBe('不是一个有效的VR地址')
  })
})

describe('VR tour before the corp record', () => {
  const tour = `https://${CORP_VR}/tour/section/600002`
  // A function, so the current state is spread at the moment of the commit and not when the tests
  // are collected.
  const corpWithVr = () => ({ ...store.state.global.corp, corpId: '1001', vrDomains: [CORP_VR] })

  it.each([
    ['start-up still running', '', ''],
    ['start-up marked done, the record not yet in', '1', ''],
  ])('%s: waits, then frames the corp tour when the record arrives', async (_name, done) => {
    memory().storage.set(INIT_FINISHED_KEY, done)
    store.state.global.corp.corpId = ''
    store.state.global.corp.vrDomains = []
    const page = await openPage<HouseVrPage>('/houseVr', {
      vrUrl: encodeURIComponent(tour),
      cancelTrans: '1',
    })
    // Neither shown nor refused: the host is not known yet, and with no corp id the page holds its
    // verdict back.
    expect([page.address, page.refused]).toEqual(['', false])
    // The record goes in before the start-up event, so a decision made on either signal already
    // finds the corp's VR domains.
    store.commit(SET_CORP_INFO, corpWithVr())
    memory().storage.set(INIT_FINISHED_KEY, '1')
    sendInitSuccess()
    await memory().settle()
    expect([page.address, page.refused]).toEqual([tour, false])
    expect(toastTitles()).toEqual([])
  })

  it('refuses an outside host once the record is in, with one toast', async () => {
    memory().storage.set(INIT_FINISHED_KEY, '')
    store.state.global.corp.corpId = ''
    const page = await openPage<HouseVrPage>('/houseVr', {
      vrUrl: 'https%3A%2F%2Fevil.example%2Fvr',
      cancelTrans: '1',
    })
    store.commit(SET_CORP_INFO, corpWithVr())
    memory().storage.set(INIT_FINISHED_KEY, '1')
    sendInitSuccess()
    await memory().settle()
    expect(page.refused).toBe(true)
    // The commit and the event can each make the page decide; its refused flag keeps the second
    // from adding another toast.
    expect(toastTitles()).toEqual(['不是一个有效的VR地址'])
  })
})
