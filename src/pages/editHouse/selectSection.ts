// The compound picker: the picked name becomes the listing form's compound, then back.
import { Page } from '@/platform'
import { store } from '@/services/models'
import { SET_EDIT_HOUSE } from '@/services/models/types'
import { bindFields, curdAttribute } from '@/services/models/storeHelper'
import { router } from '@/services/router'
import { ADDRESS_MAX } from './editHouse'

export default class SelectSectionPage extends Page {
  declare address: string
  declare bizType: string;

  [SET_EDIT_HOUSE](fields: Record<string, unknown>): void {
    store.commit(SET_EDIT_HOUSE, fields)
  }

  /** The kind of compound records the search is limited to. */
  get searchBizType(): 'sell' | 'rent' {
    return this.bizType === 'wantRent' ? 'rent' : 'sell'
  }

  confirm(name: string): void {
    // The form's first row takes no more than its cap, whatever was picked or typed here.
    this.address = [...name].slice(0, ADDRESS_MAX).join('')
    // Opened alone (a pasted address) there is no form beneath: home is the way on.
    router.navigateBack({ fail: () => router.reLaunch('/pages/index/index') })
  }
}

bindFields(SelectSectionPage.prototype, curdAttribute('editHouse', SET_EDIT_HOUSE), ['address', 'bizType'])
