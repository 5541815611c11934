// Where a consult button leads once the phone gate lets the visitor through: the agents
// page when there are several agents, else a call (partner houses) or a chat.
import { dialOnce, type Dialling } from '@/services/dial'
import { $toast } from '@/services/globals'
import { chatTarget, relatedPeopleTarget, type AgentRecord } from '@/services/chat'
import { navigated } from '@/services/tapGate'
import { buildUrl } from '@/lib/url'
import { textOf } from '@/utils/records'

export const NO_AGENT_TEL = '暂无经纪人电话'

/** The consult buttons' one dial: a call that started holds them all a moment. */
const consultDial: Dialling = { calling: false }

/** The properties of `contactAgent` that decide where it leads. */
export interface ConsultArgs {
  houseId?: string | number
  isNew?: unknown
  /** The first chat message. */
  successText?: string
  relatedList?: readonly AgentRecord[] | null
  user?: AgentRecord | null
  stopSendHouseCar?: string | number
  allyHouse?: unknown
}

/** Runs the consult after a passed gate; settles once its page opened or the dial went out. */
export async function consult(a: ConsultArgs): Promise<void> {
  const related = a.relatedList ?? []
  const houseId = textOf(a.houseId)
  const isNew = a.isNew ? 1 : ''
  if (a.allyHouse) {
    if (related.length > 1) {
      await navigated(buildUrl('/relatedPeople', { houseId, isNew, from: '免费咨询' }))
      return
    }
    const tel = textOf(a.user?.tel)
    if (!tel) {
      $toast(NO_AGENT_TEL)
      return
    }
    await dialOnce(consultDial, tel, 'services/houseDetail/consult')
    return
  }
  if (related.length > 1) {
    // Marked as the visitor's own tap, so the chosen agent's chat sends the message.
    await navigated({
      url: relatedPeopleTarget({
        houseId,
        isNew: a.isNew,
        from: '在线提问',
        msg: textOf(a.successText),
        stopSendHouseCar: textOf(a.stopSendHouseCar),
      }),
    })
    return
  }
  const userId = a.user?.userId ?? related[0]?.userId
  await navigated(
    chatTarget({
      userId: userId ?? undefined,
      houseId,
      isNew: a.isNew,
      msg: textOf(a.successText),
      stopSendHouseCar: a.stopSendHouseCar === undefined ? undefined : textOf(a.stopSendHouseCar),
    }),
  )
}
