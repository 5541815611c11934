// The red-packet popup's state behind a card's offer chip: a packet already claimed only
// says so; any other opens the popup for it.
import { computed, ref } from 'vue'
import { isRedPacketObtained } from '@/services/redPacket'
import { $toast } from '@/services/globals'
import type { PortalRedPacket } from '@/services/houseCard'

export function useRedPacketOffer() {
  const visible = ref(false)
  const offer = ref<PortalRedPacket>({})
  const houseId = ref<string | number>('')
  function open(packet: PortalRedPacket, forHouse: string | number = ''): void {
    if (isRedPacketObtained(packet)) {
      $toast('你已领取过了，可前往我的中查看')
      return
    }
    houseId.value = forHouse
    offer.value = packet
    visible.value = true
  }
  function close(): void {
    visible.value = false
  }
  /** The popup's props and its close, bound as one. */
  const popup = computed(() => ({
    houseId: houseId.value,
    visible: visible.value,
    redPacket: offer.value,
    onClose: close,
  }))
  return { popup, open }
}
