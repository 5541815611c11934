import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/services/models'
import { startCorp } from '@/services/models/global'
import { SET_CORP_INFO } from '@/services/models/types'
import { supportVr, toErpVr } from './vrutil'

/** The corp's VR hosts, as the corp record in the store carries them. */
function setVrDomains(vrDomains: string[] | undefined): void {
  store.commit(SET_CORP_INFO, { ...startCorp(), vrDomains })
}

const P = 'https://vr.lantuo.example/'

beforeEach(() => {
  setVrDomains(['vr.xmhouse.cn'])
})

describe('supportVr', () => {
  it.each([
    ['https://vr.xmhouse.cn/tour/1', true],
    ['http://vr.xmhouse.cn/tour/1', true],
    ['https://a.vr.xmhouse.cn/tour/1', true],
    ['https://www.anjuke.com/x/getPanoInfo?id=1', true],
    ['https://m_1.anjuke.com/x/getPanoInfo', true],
    ['https://fang-zf.anjuke.com/x/getPanoInfo', false],
    ['https://vrpano.58.com/p/getPanoInfo', true],
    ['https://msale.58.com/h/panorama', true],
    ['https://msale.58.com/h/other', false],
    ['https://720yun.com/t/abc', true],
    ['https://www.720yun.com/t/abc', true],
    ['https://720yun.com/', false],
    ['https://roma.720yun.com/t/1', true],
    ['https://beyond.3dnest.cn/play/1', true],
    ['https://vr.realsee.cn/vr/abc', true],
    ['https://vr.realsee.cn/abc', false],
    ['https://house.toutiao.com/panorama/1', true],
    ['https://vr.lantuo.example/anjuke/1', true],
    // hostile or plainly other addresses
    ['https://evil.example/?x=vr', false],
    ['https://evil.example/panorama', false],
    ['https://vr.xmhouse.cn.evil.example/tour', false],
    ['https://vr.example.com.evil.example', false],
    ['https://vr.xmhouse.cn@evil.example/tour', false],
    ['https://evilvr.xmhouse.cn.example/', false],
    ['https://xvr.xmhouse.cn/tour', false],
    ['javascript:alert("vr")', false],
    ['vr', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(supportVr(address)).toBe(expected)
  })

  it('takes no corp host when the corp has no vrDomains', () => {
    setVrDomains(undefined)
    expect(supportVr('https://vr.xmhouse.cn/tour/1')).toBe(false)
    expect(supportVr('https://720yun.com/t/abc')).toBe(true)
  })
})

describe('toErpVr', () => {
  it.each([
    ['https://vr.xmhouse.cn/tour/1?a=1', 'https://vr.xmhouse.cn/tour/1?a=1'],
    ['https://vr.lantuo.example/58/x', 'https://vr.lantuo.example/58/x'],
    ['https://vr-test.lantuo.example/58/x', 'https://vr-test.lantuo.example/58/x'],
    ['https://house.taowu.com/a', 'https://house.taowu.com/a'],
    ['https://vr.kkfc.com/a', 'https://vr.kkfc.com/a'],
    ['https://www.anjuke.com/p/1?x=2#h', `${P}anjuke/p/1?x=2#h`],
    ['https://m.anjuke.com/p/1', `${P}ajk/m/p/1`],
    ['https://fang-zf.anjuke.com/p/1', `${P}ajk/zf/p/1`],
    ['https://msale.58.com/h/1', `${P}58/m/h/1`],
    ['https://vrpano.58.com/h/1', `${P}58/h/1`],
    ['https://realsee.com/t/1', `${P}bk/t/1`],
    ['https://720yun.com/t/1', `${P}720yun/t/1`],
    ['https://www.720yun.com/t/1', `${P}720yun/t/1`],
    ['https://720yuntu.com/t/1', `${P}720yuntu/t/1`],
    ['https://roma.720yun.com/t/1', `${P}roma/t/1/`],
    ['https://roma.720yun.com/t/1/', `${P}roma/t/1/`],
    ['https://beyond.3dnest.cn/p/1', `${P}beyond/p/1`],
    ['https://vr.realsee.cn/vr/1', `${P}realsee/vr/1`],
    ['https://h5.realsee.cn/vr/1', `${P}realseem/vr/1`],
    ['https://house.toutiao.com/vr/1', `${P}xfl/vr/1`],
    ['https://m.xflapp.com/vr/1', `${P}xflm/vr/1`],
    ['https://720yun.com/', ''],
    ['https://evil.example/?x=vr', ''],
    ['https://720yun.com.evil.example/t/1', ''],
    ['https://anjuke.com.evil.example/t/1', ''],
    ['not an address', ''],
  ])('%s → %s', (address, expected) => {
    expect(toErpVr(address)).toBe(expected)
  })
})
