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
  /** What the page was opened without, said on the page with a way on (empty once the tour loads). */
  missing = ''

  onLoad(query: Query): void {
    // Ids that are not digits count as missing: they go into another host's address.
    const corpId = digitsOrEmpty(safeDecode(query.corpId ?? ''))
    if (!corpId) return this.refuse('corpId不能为空！', '缺少机构信息，无法打开小区VR')
    const sectionId = digitsOrEmpty(safeDecode(query.sectionId ?? ''))
    if (!sectionId) return this.refuse('sectionId不能为空！', '缺少小区信息，无法打开小区VR')
    this.corpId = corpId
    this.sectionId = sectionId
    const tour = tourPage(corpId, sectionId, platform.now())
    this.url = tour.address
    this.hosts = tour.hosts
    this.origins = tour.origins
  }

  private refuse(toast: string, line: string): void {
    $toast(toast)
    this.missing = line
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
