// Run-long red-packet state shared by the popup, the login page, the house cards, the
// showcase theme and the new-development detail. Never stored, never cleared. It sits with
// start-up, so the showcase home draws its packet chip without the house pages' code.

import { computed, ref } from 'vue'
import { config } from '@/config'
import { $toast } from '@/services/globals'
import type { PortalRedPacket } from '@/services/houseCard/types'

/** The red-packet picture of the house cards' packet line and the showcase's chip. */
export const RED_PACKET_ICON = `${config.fileHost}/erp-publish/portal/v855/%E7%A7%BB%E5%8A%A8%E7%AB%AF-%E7%BA%A2%E5%8C%85.png`

/** Run by the login page after it claimed that packet for the popup; then deleted. */
export const redPacketCallback = new Map<string, () => void>()

/** Packets claimed in this run, through the popup or the login page. */
export const redPackIdMap = new Map<string, true>()

/** Records a successful claim, so every line offering that packet then says it is claimed. */
export function learnRedPacketClaim(id: string | number): void {
  redPackIdMap.set(String(id), true)
}

let opened = false

/** Whether the new-development detail already showed its popup by itself in this run. */
export function hasOpenedRedPacket(): boolean {
  return opened
}

export function setOpenedRedPacket(): void {
  opened = true
}

/** Whether a card or theme should toast instead of opening the popup. */
export function isRedPacketObtained(
  packet: { id?: string | number; obtained?: boolean } | null | undefined,
): boolean {
  return !!packet && (!!packet.obtained || (packet.id !== undefined && redPackIdMap.has(String(packet.id))))
}

/**
 * The red-packet popup's state behind a card's or the showcase's offer: a packet already
 * claimed only says so; any other opens the popup for it.
 */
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

export function resetRedPacketRegistryForTests(): void {
  redPacketCallback.clear()
  redPackIdMap.clear()
  opened = false
}
