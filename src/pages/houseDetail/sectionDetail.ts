// Old share path of a compound: replaces itself with the compound detail page, as the old
// house path does, so going back never shows an empty page.
import { Page, type Query } from '@/platform'
import { router } from '@/services/router'
import { forwardedQuery } from './forward'

export default class OldSectionDetailPage extends Page {
  onLoad(query: Query): void {
    router.redirectTo(`/sectionDetail?${forwardedQuery(query)}`)
  }
}
