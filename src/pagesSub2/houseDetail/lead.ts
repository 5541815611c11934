// The lead both bodies of the detail screen hand to their consult controls: the house, its
// title and page type, its agents and whether a partner corp holds it.
import type { AgentRecord } from '@/services/chat/referrers'
import type { ConsultRowProps } from '@/components/houseDetail/rows'
import type HouseDetailPage from './houseDetail'

export interface DetailLead {
  houseId: string
  title: string
  /** The page-type code, "" before the record is in. */
  currentPageType: string | number
  isNew: boolean
  relatedList: AgentRecord[]
  user: AgentRecord
  /** Set for a partner corp's house. */
  allyHouse: unknown
}

export function leadOf(page: HouseDetailPage): DetailLead {
  return {
    houseId: page.houseId,
    title: page.houseTitle,
    currentPageType: page.currentPageType ?? '',
    isNew: page.isNew,
    relatedList: page.relatedList,
    user: page.user,
    allyHouse: page.allyHouse,
  }
}

/** The consult rows name the title `houseTitle` and take no new-development flag. */
export function rowLead({ isNew: _isNew, title, ...rest }: DetailLead): ConsultRowProps {
  return { ...rest, houseTitle: title }
}

/** The description block consults as for a resale house and is not told of a partner corp. */
export function descLead({
  isNew: _isNew,
  allyHouse: _ally,
  ...rest
}: DetailLead): Omit<DetailLead, 'isNew' | 'allyHouse'> {
  return rest
}
