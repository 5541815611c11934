// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installPages, memory, openPage, requestsTo, runViewTimersInTests } from '@/test/kit'
import { key, store } from '@/services/models'
import { startCorp } from '@/services/models/global'
import { readableOn } from '@/lib/contrast'
import type { CorpInfo } from '@/services/api/corp'
import {
  INIT_APPS,
  INIT_THEME_COLOR,
  INIT_WATER_INFO,
  SET_APP_STORE_REVIEWING,
  SET_CORP_INFO,
  SET_LOGIN_STATE,
  SET_NAMING,
} from '@/services/models/types'
import FPopup from './f-popup/f-popup.vue'
import FNavbar from './f-navbar/f-navbar.vue'
import Loading from './loading/loading.vue'
import FSelect from './f-select/f-select.vue'
import FMenuTaber from './f-menu-taber/f-menu-taber.vue'
import FTabbar from './f-tabbar/f-tabbar.vue'
import TImage from './TImage/TImage.vue'
import Support from './Support/Support.vue'
import RedPacketPopup from './RedPacketPopup/RedPacketPopup.vue'
import Article from './Article/Article.vue'
import BottomPopup from './BottomPopup/BottomPopup.vue'
import { redPackIdMap, redPacketCallback, resetRedPacketRegistryForTests } from '@/services/redPacket'
import { DEFAULT_DETAIL_IMG } from './TImage/watermark'

runViewTimersInTests()

// The components read the store through this injection key, so the commits made in the tests reach
// the mounted components.
config.global.plugins = [[store, key]]

/** The corp record in the store: the start record with the given fields. */
function setCorp(fields: Partial<CorpInfo>): void {
  // Each call starts again from the start record, so it also drops the fields an earlier call set.
  // A test that passes only isExclusive loses the personal centre flag from beforeEach.
  store.commit(SET_CORP_INFO, { ...startCorp(), ...fields })
}

// The store is one instance for the whole file, so the values that tests change are set again
// here. Otherwise a login or a review state would carry over into the next test.
beforeEach(() => {
  setCorp({ isExclusive: true, enablePortalPersonalCenter: true, enablePortalArticle: false })
  store.commit(INIT_THEME_COLOR, '#E0301E')
  store.commit(INIT_WATER_INFO, { isDefault: true })
  store.commit(INIT_APPS, [])
  store.commit(SET_NAMING, true)
  store.commit(SET_APP_STORE_REVIEWING, false)
  store.commit(SET_LOGIN_STATE, false)
  // The packet maps live outside the store and need a reset of their own, or packet 501 would stay
  // marked as claimed.
  resetRedPacketRegistryForTests()
})

describe('f-popup', () => {
  it('shows no title row while showTitle is false, even with a title and buttons', () => {
    const w = mount(FPopup, { props: { show: true, title: '标题', okText: '确定' } })
    expect(w.find('.f-popup__title-row').exists()).toBe(false)
  })

  it('draws the title row and raises onOk and onCancel from its buttons', async () => {
    const w = mount(FPopup, {
      props: { show: true, showTitle: true, title: '标题', okText: '确定', cancelText: '取消' },
    })
    expect(w.find('.f-popup__title').text()).toBe('标题')
    await w.find('.f-popup__btn--right').trigger('click')
    await w.find('.f-popup__btn--left').trigger('click')
    // Only the presence of the two events is checked. Other recorded events and their order do not
    // matter here.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['onOk', 'onCancel']))
  })

  it('closes nothing on a tap beside the drawer', async () => {
    const w = mount(FPopup, { props: { show: true } })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })
})

describe('f-navbar', () => {
  // The text "true" is treated as no title at all, so it must not be drawn as a word.
  it('draws no title for the text "true" and no back control when isBack is false', () => {
    const w = mount(FNavbar, { props: { title: 'true', isBack: false } })
    expect(w.find('.f-navbar__title').exists()).toBe(false)
    expect(w.find('.f-navbar__back').exists()).toBe(false)
  })

  it('calls customBack instead of going back', async () => {
    const customBack = vi.fn()
    const w = mount(FNavbar, { props: { title: '估价', customBack } })
    expect(w.find('.f-navbar__title').text()).toBe('估价')
    await w.find('.f-navbar__back').trigger('click')
    expect(customBack).toHaveBeenCalledOnce()
    // An empty list shows that the bar does not also navigate back by itself once customBack has
    // been called.
    expect(memory().recorded.navigations).toEqual([])
  })

  // A fixed bar takes no room in the page flow, so the placeholder keeps the content from sliding
  // under it. An immersive page wants its content there and gets none.
  it('keeps room for a fixed bar unless immersive', () => {
    expect(
      mount(FNavbar, { props: { title: 'x' } })
        .find('.f-navbar__placeholder')
        .exists(),
    ).toBe(true)
    expect(
      mount(FNavbar, { props: { title: 'x', immersive: true } })
        .find('.f-navbar__placeholder')
        .exists(),
    ).toBe(false)
  })
})

describe('loading and bottom sheet', () => {
  it('takes no room while not loading', () => {
    expect(
      mount(Loading, { props: { isLoading: false } })
        .find('.loading')
        .exists(),
    ).toBe(false)
    expect(mount(Loading, { props: { isLoading: true } }).text()).toContain('正在加载……')
  })

  it('closes the bottom sheet only by its button', async () => {
    const w = mount(BottomPopup, { props: { visible: true }, slots: { body: '<p>说明</p>' } })
    // A tap on the mask must leave the sheet open, so this comes first. The single close event
    // counted at the end then belongs to the button.
    await w.find('.bottom-popup__mask').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.bottom-popup__ok').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('f-select', () => {
  it('raises confirm with the chosen value before close', async () => {
    const w = mount(FSelect, { props: { show: true, list: ['等额本息', '等额本金'] } })
    const rows = w.findAll('.f-radio-item')
    expect(rows.map((r) => r.text())).toEqual(['等额本息', '等额本金'])
    await rows[1]!.trigger('click')
    // The value raised is the row's index as a string, not its label: the second row gives "1".
    expect(w.emitted('confirm')).toEqual([['1']])
    expect(w.emitted('close')).toEqual([[false]])
    // The keys of emitted() stand in the order in which each event was first raised, so filtering
    // them shows that confirm came before close.
    const order = Object.keys(w.emitted()).filter((k) => k === 'confirm' || k === 'close')
    expect(order).toEqual(['confirm', 'close'])
  })

  it('closes on its button without choosing', async () => {
    const w = mount(FSelect, { props: { show: true, list: ['a'] } })
    expect(w.find('.f-popup__btn--right').text()).toBe('取消')
    await w.find('.f-popup__btn--right').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('shows defaultValue chosen when opened again', async () => {
    // The third row is picked while defaultValue stays "0". After closing and opening, the mark
    // must be back on the first row, so an earlier pick does not survive.
    const w = mount(FSelect, { props: { show: true, list: ['a', 'b', 'c'], defaultValue: '0' } })
    await w.findAll('.f-radio-item')[2]!.trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    // Counting the marks first makes sure the old choice lost its mark, and not only that the
    // default gained one.
    expect(w.findAll('.f-radio-item__mark')).toHaveLength(1)
    expect(w.findAll('.f-radio-item')[0]!.find('.f-radio-item__mark').exists()).toBe(true)
  })
})

describe('f-menu-taber', () => {
  it('marks the tapped item and raises its index', async () => {
    // The list mixes plain strings with an object that has a label. The value prop stays 0
    // throughout, so the mark on the third item comes from the component's own state.
    const w = mount(FMenuTaber, { props: { list: ['全部', { label: '两居' }, '三居'], value: 0 } })
    await w.findAll('.f-menu-taber__item')[2]!.trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.findAll('.f-menu-taber__item--active').map((e) => e.text())).toEqual(['三居'])
  })
})

describe('f-tabbar', () => {
  it('shows its page’s entry active in the theme colour’s readable shade and follows the store', async () => {
    // The tab bar marks the entry of the page on top, so a page has to be open before it is
    // mounted.
    await openPage('/pages/index/index', {}, 'reLaunch')
    const w = mount(FTabbar)
    expect(w.findAll('.f-tabbar-item').map((e) => e.text())).toEqual(['首页', '消息', '我的'])
    expect(w.find('.van-tabbar-item--active').text()).toBe('首页')
    expect(w.find('.van-tabbar-item--active').attributes('style')).toContain(readableOn('#E0301E'))
    // During a store review the 消息 entry goes. The bar is already mounted, so this also proves
    // that it follows the store and does not read it only once.
    store.commit(SET_APP_STORE_REVIEWING, true)
    await nextTick()
    expect(w.findAll('.f-tabbar-item').map((e) => e.text())).toEqual(['首页', '我的'])
  })

  it('switches tabs and runs the new page’s load again, also for the active entry', async () => {
    await openPage('/pages/index/index', {}, 'reLaunch')
    const w = mount(FTabbar)
    // The third entry is 我的, as the list in the test before shows. The switch runs asynchronously,
    // so both waits are needed before the navigations are read.
    await w.findAll('.f-tabbar-item')[2]!.trigger('click')
    await nextTick()
    await memory().settle()
    expect(memory().recorded.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/profile/profile' })
    const top = memory().stack!.top!.instance
    // The spy is set only after the first switch. The call it sees therefore comes from the second
    // tap, made while the profile page is already active.
    const onLoad = vi.spyOn(top, 'onLoad')
    await w.findAll('.f-tabbar-item')[2]!.trigger('click')
    await nextTick()
    await memory().settle()
    // The page is loaded with empty options, as a tab switch carries no query.
    expect(onLoad).toHaveBeenCalledWith({})
  })

  it('titles the news tab with the alias of the corp’s enabled "资讯" application', async () => {
    await openPage('/pages/index/index', {}, 'reLaunch')
    memory().storage.set('corpId', '1001')
    // With articles on and the personal centre off, two entries remain: 首页 and the news tab.
    setCorp({ enablePortalArticle: true, enablePortalPersonalCenter: false })
    const w = mount(FTabbar)
    // Until the corp's applications have been loaded, the news tab has the standing title 看看. The
    // alias 楼市资讯 replaces it after the wait.
    expect(w.findAll('.f-tabbar-item').map((e) => e.text())).toEqual(['首页', '看看'])
    await memory().settle()
    await nextTick()
    expect(w.findAll('.f-tabbar-item').map((e) => e.text())).toEqual(['首页', '楼市资讯'])
    // The width is shared equally among the entries, so two of them get 50% each.
    expect(w.find('.f-tabbar').attributes('style')).toContain('--f-tab-width: 50%')
  })

  it('draws nothing when show is false', () => {
    installPages()
    expect(
      mount(FTabbar, { props: { show: false } })
        .find('.f-tabbar')
        .exists(),
    ).toBe(false)
  })
})

describe('TImage', () => {
  it('shows the default picture when its address becomes empty', async () => {
    // The 4 by 4 size becomes 150 by 150 in the resize parameters, and m is passed on as the
    // resize mode.
    const w = mount(TImage, { props: { imgUrl: '/oss/house/1/a.jpg', imgW: 4, imgH: 4, m: 'fill' } })
    expect(w.find('img').attributes('src')).toBe(
      '/oss/house/1/a.jpg?x-oss-process=image/resize,m_fill,h_150,w_150',
    )
    // The picture has already been shown, so this checks that a later change of the prop is
    // followed, not just the first value.
    await w.setProps({ imgUrl: '' })
    expect(w.find('img').attributes('src')).toBe(DEFAULT_DETAIL_IMG)
  })

  it('falls back once on a load error', async () => {
    const w = mount(TImage, { props: { imgUrl: '/oss/x.jpg', defaultImg: '/oss/erp/fallback.png' } })
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('/oss/erp/fallback.png')
    // A second error means the fallback failed as well. The address must stay as it is, or the
    // picture would go on raising errors and reloading.
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('/oss/erp/fallback.png')
  })

  it('restamps from imgUrl when the watermark settings arrive', async () => {
    const w = mount(TImage, { props: { imgUrl: '/oss/house/1/a.jpg', isShow: true } })
    // The settings arrive twice. Stamping the picture already shown would put two watermarks into
    // the address, so each stamp has to start again from imgUrl.
    store.commit(INIT_WATER_INFO, { isDefault: false, vipWatermark: 'abc' })
    await nextTick()
    store.commit(INIT_WATER_INFO, { isDefault: false, vipWatermark: 'xyz' })
    await nextTick()
    expect(
      w
        .find('img')
        .attributes('src')
        ?.match(/watermark/g),
    ).toHaveLength(1)
  })

  it('plays the video when it is both a video and a VR cover', async () => {
    // Both covers have an address, so the tap has a real choice to make, and the video wins
    // although the VR icon is drawn first.
    const w = mount(TImage, {
      props: {
        imgUrl: '/oss/a.jpg',
        isVideo: 's',
        isVr: 's',
        videoUrl: '/oss/v.mp4',
        vrUrl: 'https://720yun.com/t/1',
      },
    })
    // The second class of each icon element names its picture, after the shared iconfont class.
    expect(w.findAll('.t-image__small .iconfont').map((e) => e.classes()[1])).toEqual([
      'picon-vr',
      'picon-shipin',
    ])
    await w.trigger('click')
    expect(memory().recorded.calls).toContainEqual({ what: 'playVideo', args: ['/oss/v.mp4'] })
    // The host keeps the player it is handed, to pause it when its swiper moves on.
    const player = w.emitted('videoPlay')?.[0]?.[0] as { pause(): void }
    player.pause()
    expect(memory().recorded.calls).toContainEqual({ what: 'pauseVideo', args: ['/oss/v.mp4'] })
  })

  it('opens a supported tour on the VR page and offers to copy any other', async () => {
    installPages()
    // The tour address is itself put into a query, so it must be encoded as a whole to reach the
    // VR page in one piece.
    const w = mount(TImage, { props: { isVr: 'l', vrUrl: 'https://720yun.com/t/1' } })
    await w.trigger('click')
    await memory().settle()
    expect(memory().recorded.navigations.at(-1)?.url).toBe(
      `/pagesSub/houseVr/houseVr?vrUrl=${encodeURIComponent('https://720yun.com/t/1')}`,
    )
    // The answer is queued before the tap, so the dialog finds it when it opens. Confirming is
    // what leads to the copy.
    memory().modalAnswers.push({ confirm: true, cancel: false })
    // This address has "vr" in its query and is still not opened as a tour.
    await w.setProps({ vrUrl: 'https://evil.example/?x=vr' })
    await w.trigger('click')
    await memory().settle()
    expect(memory().recorded.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '不是一个有效的VR地址',
      confirmText: '复制',
      cancelText: '取消',
    })
    expect(memory().recorded.calls).toContainEqual({
      what: 'setClipboard',
      args: ['https://evil.example/?x=vr'],
    })
  })

  // Without an address there is nothing to open, so the tap is left to the host. One event also
  // means it is not raised twice.
  it('raises click for a VR cover without an address', async () => {
    const w = mount(TImage, { props: { isVr: 's', vrUrl: '' } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('Support', () => {
  it('draws nothing for a corp with its own portal and no copyright', () => {
    expect(mount(Support).find('.support').exists()).toBe(false)
  })

  it('draws an empty block for a named corp without its own portal', () => {
    // SET_NAMING is still true from beforeEach, which keeps the text empty. The next test sets it
    // to false and gets the support line.
    setCorp({ isExclusive: false })
    const w = mount(Support)
    expect(w.find('.support').classes()).toContain('support--bare')
    expect(w.text()).toBe('')
  })

  it('shows the support line and opens the filing site from the licence icon', async () => {
    installPages()
    setCorp({ isExclusive: false, showLicenceHref: true, copyright: '© 2026 栖梧居' })
    store.commit(SET_NAMING, false)
    const w = mount(Support)
    expect(w.text()).toContain('本网站由岚拓提供技术支持')
    expect(w.text()).toContain('© 2026 栖梧居')
    await w.find('.support__licence').trigger('click')
    await memory().settle()
    // The filing site opens inside the custom page, with its address encoded as the href
    // parameter.
    expect(memory().recorded.navigations.at(-1)?.url).toBe(
      `/pagesSub/customApp/customApp?name=&href=${encodeURIComponent('https://beian.miit.gov.cn/')}`,
    )
  })

  it('keeps an invisible copy in the flow when fixed', () => {
    setCorp({ isExclusive: true, copyright: '© 栖梧居' })
    const w = mount(Support, { props: { isFixed: true } })
    // The first block is fixed and therefore out of the page flow. The second, not fixed, holds
    // the height open so that the page's last content is not covered.
    expect(w.findAll('.support').map((e) => e.classes().includes('support--fixed'))).toEqual([true, false])
  })
})

describe('RedPacketPopup', () => {
  const packet = { id: 501, imgUrl: '/oss/erp-publish/portal/redpacket/501.png', templateId: 1 }
  // The flag counts only for the corp whose id ends its key, so the two values are always stored
  // together.
  const knownPhone = () => {
    memory().storage.set('corpId', '1001')
    memory().storage.set('phoneGetFlag_1001', '1')
  }

  it('shows nothing while the personal centre is off', () => {
    // The popup is asked to show and has a packet, so the personal centre flag alone keeps it
    // away.
    setCorp({ enablePortalPersonalCenter: false })
    expect(
      mount(RedPacketPopup, { props: { visible: true, redPacket: packet } })
        .find('.red-packet')
        .exists(),
    ).toBe(false)
  })

  it('sends a logged-out visitor to the login page and counts the packet once it ran', async () => {
    installPages()
    // A known phone skips the SMS step, so this visitor, who is not logged in, goes straight to
    // the login page.
    knownPhone()
    const w = mount(RedPacketPopup, { props: { visible: true, redPacket: packet, houseId: '9' } })
    await w.find('.red-packet__img').trigger('click')
    await memory().settle()
    expect(w.emitted('close')).toHaveLength(1)
    // The packet and house ids travel in the address, so the login page knows which packet the
    // visitor came for.
    expect(memory().recorded.navigations.at(-1)?.url).toBe('/pages/login/login?redPacketId=501&houseId=9')
    // The popup left this callback for the login page to run after the claim. The key is the text
    // "501" although packet.id is a number, and a Map keeps the two apart.
    redPacketCallback.get('501')!()
    // Marked as claimed only once the callback has run, not at the tap, and afterObtainRedPacket
    // is raised at the same point.
    expect(redPackIdMap.get('501')).toBe(true)
    expect(w.emitted('afterObtainRedPacket')).toHaveLength(1)
  })

  it('asks a visitor without a known phone number to log in by SMS before claiming', async () => {
    installPages()
    // The corp id is stored without the phone flag, so the tap must stop at the SMS login and open
    // no page.
    memory().storage.set('corpId', '1001')
    const w = mount(RedPacketPopup, { props: { visible: true, redPacket: packet, houseId: '9' } })
    await w.find('.red-packet__img').trigger('click')
    await memory().settle()
    expect(store.state.global.manualLoginLoginFromTitle).toBe('领取红包')
    expect(memory().recorded.navigations).toEqual([])
    // Runs the success callback the popup put into the store, as the login form would after a
    // correct code.
    store.state.global.xcxManualLoginSuccessCl?.()
    await memory().settle()
    // The SMS login also logged the visitor in, so the claim goes out at once.
    expect(requestsTo('/obtain-red-packet.json')).toHaveLength(1)
  })

  it('keeps the popup open and toasts the refusal of a logged-in claim', async () => {
    // A visitor who is logged in and whose phone is known sends the claim at once. The demo portal
    // refuses it, and its message is shown as it stands.
    store.commit(SET_LOGIN_STATE, true)
    knownPhone()
    const w = mount(RedPacketPopup, { props: { visible: true, redPacket: packet } })
    await w.find('.red-packet__img').trigger('click')
    await memory().settle()
    expect(memory().recorded.toasts.at(-1)).toMatchObject({ title: '请先登录后再领取红包', duration: 3000 })
    // Without a close event the visitor can try again from the same popup.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('toasts the network fallback when the claim cannot be sent', async () => {
    store.commit(SET_LOGIN_STATE, true)
    knownPhone()
    // The network is cut after the visitor state is set up, so the claim is the request that
    // fails. No reply means no message from the portal, and the popup needs a text of its own.
    memory().setNetwork('none')
    const w = mount(RedPacketPopup, { props: { visible: true, redPacket: packet } })
    await w.find('.red-packet__img').trigger('click')
    await memory().settle()
    expect(memory().recorded.toasts.at(-1)?.title).toBe('网络错误，请稍后重试')
  })
})

describe('Article', () => {
  // Three pictures with two addresses: the second stands inside a link, and the third repeats the
  // first. Looking the tapped picture up by address would give 0 for the third, while the expected
  // index is 2.
  const body =
    '<p>正文<a href="https://beian.miit.gov.cn/x">原文</a></p>' +
    '<img src="/oss/a.jpg"><a href="https://beian.miit.gov.cn/y"><img src="/oss/b.jpg"></a>' +
    '<img src="/oss/a.jpg">'
  // Returns a function, since the picture can be looked up only after the article has been
  // mounted.
  const picture = (n: number) => (root: Element) => root.querySelectorAll('img')[n]
  it.each([
    ['the first picture', picture(0), 0],
    ['a picture inside a link', picture(1), 1],
    ['a picture that repeats an address', picture(2), 2],
    ['the text', (root: Element) => root.querySelector('p'), null],
    ['a link', (root: Element) => root.querySelector('p a'), null],
  ])('a tap on %s opens the preview at %s', async (_what, pick, current) => {
    // The article must be part of the document, otherwise a click inside it would not bubble up to
    // the listener on document.
    const w = mount(Article, { props: { content: body }, attachTo: document.body })
    // Calls recorded up to here are cut off below, so only those caused by this tap are compared.
    const before = memory().recorded.calls.length
    // What the article did with the tap, read before the test stops the browser following a link.
    let followed = true
    // This listener sits on document, so it runs after the article's own handlers. It first notes
    // whether they cancelled the click, then cancels it itself so that the test page is not left.
    const stop = (e: Event) => {
      followed = !e.defaultPrevented
      e.preventDefault()
    }
    document.addEventListener('click', stop)
    // The event has to be cancelable, or preventDefault would have no effect and every tap would
    // look followed. Dispatching runs the listeners synchronously, so the listener can be removed
    // right afterwards.
    pick(w.element)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    document.removeEventListener('click', stop)
    await nextTick()
    const calls = memory()
      .recorded.calls.slice(before)
      .filter((c) => c.what === 'previewImage')
    // A tap on text or on a text link must open no preview and must leave the browser's own action
    // alone.
    if (current === null) {
      expect(calls).toEqual([])
      expect(followed).toBe(true)
    } else {
      // The preview gets all three addresses, the repeated one included, so current matches the
      // position in the article.
      expect(calls).toEqual([
        { what: 'previewImage', args: [{ urls: ['/oss/a.jpg', '/oss/b.jpg', '/oss/a.jpg'], current }] },
      ])
      // For the picture inside a link this is the point of the case: the preview opens, and the
      // link is not followed as well.
      expect(followed).toBe(false)
    }
    // Takes the article out of the document body again, so the next case starts without it.
    w.unmount()
  })
})
