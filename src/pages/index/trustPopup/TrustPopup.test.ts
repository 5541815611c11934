// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { key, store } from '@/services/models'
import { memory, runViewTimersInTests } from '@/test/kit'
import TrustPopup from './TrustPopup.vue'
import TrustPage from './index.vue'
import { trustChoices } from './choices'

runViewTimersInTests()

config.global.plugins = [[store, key]]

beforeEach(() => memory().storage.set('corpId', '2006'))

describe('owner-entrust popup', () => {
  // 我要出租 hangs on `portalViewWantBuy`; `portalViewWantRent` has no effect, as the third row shows.
  // A missing `auth` gives no choices instead of throwing.
  it.each([
    [{ portalViewWantSell: true, portalViewWantBuy: true }, ['我要卖房', '我要出租']],
    [{ portalViewWantBuy: true }, ['我要出租']],
    [{ portalViewWantSell: true, portalViewWantRent: true }, ['我要卖房']],
    [{}, []],
    [undefined, []],
  ])('the choices of %j', (auth, labels) => {
    expect(trustChoices(auth).map((c) => c.label)).toEqual(labels)
  })

  it('opens the listing form with the choice and stays open; its close is passed up', async () => {
    // Set before mounting, with the corp's other fields carried over by the spread.
    store.state.global.corp = {
      ...store.state.global.corp,
      auth: { portalViewWantSell: true, portalViewWantBuy: true },
    }
    const w = mount(TrustPopup, { props: { visible: true } })
    expect(w.text()).toContain('选择业主委托类型')
    // Index 0 is selling, because `trustChoices` adds that choice first.
    await w.findAll('.trust-popup__choice')[0]?.trigger('click')
    await flushPromises()
    // The choice's short `/editHouse` target arrives as the full page path, with 住宅
    // percent-encoded.
    expect(memory().recorded.navigations.at(-1)?.url).toBe(
      '/pages/editHouse/editHouse?bizType=wantSell&houseType=%E4%BD%8F%E5%AE%85',
    )
    expect(w.find('.trust-popup').exists()).toBe(true)
    await w.find('.trust-popup__close').trigger('click')
    // Closing only emits; `visible` is a prop, so the parent has to take the popup down.
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('draws nothing as a page of its own', () => {
    expect(mount(TrustPage).find('.trust-popup').exists()).toBe(false)
  })
})
