// What the four house cards share (`houseCardBase`): their inputs with defaults, the theme
// colour, the visited mark, the co-listing line and the red-packet event.
import { computed } from 'vue'
import { useThemeTextColor } from '@/services/models/themeColor'
import { emptyCardInfo, isVisitedIn, type HouseCardInfo, type PortalRedPacket } from '@/services/houseCard'
import { mlsFullDesc } from '@/services/houseText'

export interface HouseCardBaseProps {
  /** Without one the card shows empty texts, no tags, no media and no co-listing state. */
  info?: HouseCardInfo
  /** The card's left and right inner margin in rpx. */
  horizenGaps?: number
  /** Ids of visited houses; compared as texts. */
  houseVisitedList?: readonly (string | number)[]
  /** The card width. */
  houseCardW?: string
  /** Show the house type as the first tag. */
  houseTypeShow?: boolean
  /** The list is of new developments. */
  isNew?: boolean
}

export const houseCardBaseDefaults = {
  info: () => emptyCardInfo(),
  horizenGaps: 32,
  houseVisitedList: () => [],
  houseCardW: '750rpx',
  houseTypeShow: false,
  isNew: false,
} as const

/** The event of a card's red-packet line. */
export interface RedPacketEvents {
  clickObtainRedPacket: [packet: PortalRedPacket, info: HouseCardInfo]
}

export { RED_PACKET_ICON } from '@/services/redPacket'

type RedPacketEmit = (event: 'clickObtainRedPacket', ...args: RedPacketEvents['clickObtainRedPacket']) => void

export function useHouseCardBase(
  props: Required<Pick<HouseCardBaseProps, 'info' | 'houseVisitedList'>>,
  emit?: RedPacketEmit,
) {
  const themeColor = useThemeTextColor()
  const isVisited = computed(() => isVisitedIn(props.houseVisitedList, props.info.houseId))
  const coListed = computed(() => String(props.info.mlsStatus) === '1')
  const reward = computed(() => mlsFullDesc(props.info))
  /** The red-packet line was tapped: hand the packet and the info to the list. */
  function obtain(): void {
    if (props.info.portalRedPacket) emit?.('clickObtainRedPacket', props.info.portalRedPacket, props.info)
  }
  return { themeColor, isVisited, coListed, reward, obtain }
}
