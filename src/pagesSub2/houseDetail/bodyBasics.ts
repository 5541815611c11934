// What both bodies of the detail screen (new development, resale) read before their own parts.
import { computed } from 'vue'
import { useStore } from '@/services/models'
import { useThemeTextColor } from '@/services/models/themeColor'
import { isGiven } from '@/lib/values'
import type { DetailLead } from './lead'
import type HouseDetailPage from './houseDetail'

export function useBodyBasics(props: { page: HouseDetailPage; lead: DetailLead }) {
  const store = useStore()
  const h = computed(() => props.page.house)
  return {
    theme: useThemeTextColor(),
    houseDefaultImg: computed(() => store.state.global.template.houseDefaultImg || ''),
    h,
    pageType: computed(() => props.lead.currentPageType),
    hasHouseId: computed(() => isGiven(h.value.houseId)),
  }
}
