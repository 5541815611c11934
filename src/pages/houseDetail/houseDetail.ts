// Old share path of a house: replaces itself with the house detail page.
import { Page, type Query } from '@/platform'
import { router } from '@/services/router'
import { forwardedQuery } from './forward'

export default class OldHouseDetailPage extends Page {
  onLoad(query: Query): void {
    router.redirectTo(`/houseDetail?${forwardedQuery(query)}`)
  }
}
