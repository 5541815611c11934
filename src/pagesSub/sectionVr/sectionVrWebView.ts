// A compound's VR tour from the maker's ERP host, whose messages leave or open a house.
import { Page, platform } from '@/platform'
import { router } from '@/services/router'
import { houseDetailTarget } from '@/services/links'
import { $toast } from '@/services/globals'
import { digitsOrEmpty, safeDecode } from '@/lib/url'
import { frameMessages, type FrameMessage } from '@/components/WebFrame/frameMessages'
import { tourPage } from './tourAddress'

const HERE = 'pagesSub/sectionVr/sectionVrWebView'

type Query = { corpId?: string; sectionId?: string }

export default class SectionVrWebViewPage extends Page<Query> {
  corpId = ''
  sectionId = ''
  /** The tour's address; empty keeps the frame empty. */
  url = ''
  hosts: string[] = []
  origins: string[] = []
  /** A navigation is under way: further messages wait until the page shows again. */
  leaving = false

  onLoad(query: Query): void {
    // Ids that are not digits count as missing: they go into another host's address.
    const corpId = digitsOrEmpty(safeDecode(query.corpId ?? ''))
    if (!corpId) return $toast('corpId不能为空！')
    const sectionId = digitsOrEmpty(safeDecode(query.sectionId ?? ''))
    if (!sectionId) return $toast('sectionId不能为空！')
    this.corpId = corpId
    this.sectionId = sectionId
    const tour = tourPage(corpId, sectionId, platform.now())
    this.url = tour.address
    this.hosts = tour.hosts
    this.origins = tour.origins
  }

  onShow(): void {
    this.leaving = false
  }

  /** One message event: only its first message counts. */
  handleWebviewMessage(data: unknown): void {
    const first = frameMessages(data)[0]
    if (first) this.handleMsg(first)
  }

  handleMsg(message: FrameMessage): void {
    if (this.leaving) return
    if (message.action === 'back') {
      this.leaving = true
      router.navigateBack()
      return
    }
    if (message.action !== 'house') return
    const url = houseDetailTarget({ houseId: message.houseId })
    if (!url) {
      platform.log.warn('a house message without a usable house id was ignored', HERE)
      return
    }
    this.leaving = true
    router.navigateTo({ url, fail: () => (this.leaving = false) })
  }
}
