// The web map page: the corp's mobile-portal map in a frame, whose two messages open a house
// detail or leave. The page listens from its first render until it unloads.
import { Page, platform } from '@/platform'
import { router } from '@/services/router'
import { houseDetailTarget } from '@/services/links'
import { setNavigationBarTitle } from '@/services/common'
import { SESSION_KEY } from '@/services/transport'
import { readFromCache } from '@/utils/cache'
import { safeDecode } from '@/lib/url'
import { frameMessages, type FrameMessage } from '@/components/WebFrame/frameMessages'
import { isRecord } from '@/utils/records'
import { mapPage } from './mapAddress'

/** The gap between the status bar and the frame, in px. */
const FRAME_GAP = 14
const PLACE_AFTER_MS = 500
const HERE = 'pagesSub/houseMap4App'

export default class HouseMap4AppPage extends Page<{ name?: string }> {
  /** The address the frame loads; empty until the page loads. */
  src = ''
  hosts: string[] = []
  origins: string[] = []
  /** The frame's place once set (px); until then it fills the page. */
  frameTop: number | null = null
  frameHeight: number | null = null
  listening = false
  /** A navigation is under way: further messages wait until the page shows again. */
  leaving = false

  onLoad(query: { name?: string }): void {
    const page = mapPage(readFromCache(SESSION_KEY))
    this.src = page.address
    this.hosts = page.hosts
    this.origins = page.origins
    const name = safeDecode(query.name ?? '').trim()
    if (name) setNavigationBarTitle({ title: name })
  }

  /** The view's first render is done. The browser has no edge-swipe back to switch off. */
  onReady(): void {
    const statusBar = platform.system.info().statusBarHeight
    this.later(PLACE_AFTER_MS, () => {
      this.frameTop = statusBar + FRAME_GAP
      this.frameHeight = Math.max(platform.system.info().windowHeight - statusBar - FRAME_GAP, 0)
    })
    this.listening = true
    this.own(() => (this.listening = false))
  }

  onShow(): void {
    this.leaving = false
  }

  /** One message event of the frame; its records are taken in order, one navigation at most. */
  handleMessage(data: unknown): void {
    if (!this.listening) return
    for (const message of frameMessages(data)) {
      if (this.leaving) return
      this.act(message)
    }
  }

  private act(message: FrameMessage): void {
    if (message.type === 'onGoBack') {
      this.leaving = true
      router.navigateBack()
      return
    }
    if (message.type !== 'onAfterGetPhoneNumber') return
    const options = isRecord(message.options) ? message.options : {}
    const url = houseDetailTarget({
      bizType: typeof options.bizType === 'string' ? options.bizType : undefined,
      houseId: options.houseId,
      isNew: options.isNewHouse === true,
    })
    if (!url) {
      platform.log.warn('a house message without a usable house id was ignored', HERE)
      return
    }
    this.leaving = true
    router.navigateTo({ url, fail: () => (this.leaving = false) })
  }
}
