// Claiming a red packet from the popup: at once for a logged-in visitor, else through
// the login page, which runs the callback registered here once it has claimed it.
import { router } from '@/services/router'
import { logger } from '@/utils/logger'
import { obtainRedPacket } from '@/services/api/home'
import { $toast } from '@/services/globals'
import { buildUrl } from '@/lib/url'
import { learnRedPacketClaim, redPacketCallback } from '@/services/redPacket'
import { shownText } from '@/lib/values'

export interface RedPacket {
  id?: string | number
  imgUrl?: string
  templateId?: number | string
  obtained?: boolean
  content?: string
  type?: string
}

export interface ClaimHooks {
  close(): void
  afterObtain(): void
}

export type ClaimOutcome = 'login' | 'claimed' | 'refused' | 'none'

export async function claimRedPacket(
  packet: RedPacket,
  houseId: string | number,
  loggedIn: boolean,
  hooks: ClaimHooks,
): Promise<ClaimOutcome> {
  if (packet.id === undefined || packet.id === null || packet.id === '') return 'none'
  const id = String(packet.id)
  if (!loggedIn) {
    hooks.close()
    redPacketCallback.set(id, () => {
      learnRedPacketClaim(id)
      try {
        hooks.afterObtain()
      } catch (err) {
        logger.warn(err, 'components/RedPacketPopup/claim.ts')
      }
    })
    router.navigateTo(buildUrl('/login', { redPacketId: id, houseId: shownText(houseId) }))
    return 'login'
  }
  let msg = ''
  try {
    const res = await obtainRedPacket(id, houseId)
    if (res.ok) {
      learnRedPacketClaim(id)
      $toast('领取成功，可前往个人中心查看', 3000)
      hooks.close()
      hooks.afterObtain()
      return 'claimed'
    }
    msg = res.msg ?? ''
  } catch {
    // A failed request is a refusal the visitor can retry.
  }
  $toast(msg || '网络错误，请稍后重试', 3000)
  return 'refused'
}
