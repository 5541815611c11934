// Old share path of a compound: opens the compound detail page on top of itself.
import { Page, type Query } from '@/platform'
import { router } from '@/services/router'
import { forwardedQuery } from './forward'

export default class OldSectionDetailPage extends Page {
  private forwarded = false

  onLoad(query: Query): void {
    router.navigateTo(`/sectionDetail?${forwardedQuery(query)}`)
  }

  onShow(): void {
    // Coming back to this empty page would strand the visitor: take them home instead.
    if (this.forwarded) router.reLaunch('/pages/index/index')
    this.forwarded = true
  }
}
