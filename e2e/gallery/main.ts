// A page of the base components for looking at them in chromium (e2e/gallery.ts); not
// part of the app and never built into it.
import { createApp } from 'vue'
import { setPlatform, usePlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { pageRegistry } from '@/pageModules'
import { key, store } from '@/services/models'
import '@/static/app.css'
import Gallery from './Gallery.vue'

setPlatform(createWebPlatform({ app: { appid: 'gallery', name: '组件', version: '1', versionCode: '1' } }))
const platform = usePlatform()
platform.pages.install(pageRegistry)
const view = new URLSearchParams(window.location.search).get('view') ?? 'tabbar'

const corp = {
  isExclusive: false,
  enablePortalPersonalCenter: true,
  enablePortalArticle: true,
  showLicenceHref: true,
  copyright: 'Copyright © 2026 厦门栖梧居房地产经纪有限公司',
  domainRecordNo: '闽ICP备2026000001号',
}
const global = {
  corp,
  themeColor: '#E0301E',
  watermarkInfo: {
    isDefault: false,
    isPic: false,
    vipWatermark: '栖梧居',
    watermarkPosition: '右下角',
    watermarkSize: 20,
    watermarkTransparent: 60,
  },
  template: {},
  isNaming: false,
  appStoreReviewing: false,
  customApp: [],
  groupCorp: {},
  apps: [{ name: '资讯', alias: '楼市', enabled: true }],
}
// The gallery fills the corp settings itself instead of loading them; the tab bar still asks
// the demo back end for the corp record of the stored corp (its news title).
platform.storage.set('corpId', '1001')
Object.assign(store.state.global, { ...global, corp: { ...store.state.global.corp, ...corp } })

const mount = () => createApp(Gallery, { view }).use(store, key).mount('#app')
// The tab bar marks the entry of the page it was created on, so open that page first.
if (view === 'tabbar') platform.pages.reLaunch({ url: '/pages/index/index', success: mount })
else mount()
