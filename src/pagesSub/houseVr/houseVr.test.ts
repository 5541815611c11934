import { describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { memory, openPage, toastTitles } from '@/test/kit'
import type HouseVrPage from './houseVr'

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
    const page = await openPage<HouseVrPage>('/houseVr', { vrUrl, ...(cancelTrans ? { cancelTrans } : {}) })
    expect(page.address).toBe(shown)
    expect(toastTitles()).toEqual([])
  })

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
