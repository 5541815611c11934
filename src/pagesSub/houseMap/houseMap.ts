// The map search's old address: it hands over to the web map page at once, whatever its query.
import { Page } from '@/platform'
import { router } from '@/services/router'

export default class HouseMapPage extends Page {
  onLoad(): void {
    router.redirectTo({ url: '/houseMap4App' })
  }
}
