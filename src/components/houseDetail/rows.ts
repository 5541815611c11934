// What the consult rows share: the page values they pass on to the consult, and the label,
// button and first message of each.
import type { AgentRecord } from '@/services/chat/referrers'

/** The page values every consult row takes. */
export interface ConsultRowProps {
  houseId?: string | number
  /** The house title: the phone gate's lead title. */
  houseTitle?: string
  currentPageType?: string | number
  user?: AgentRecord | null
  relatedList?: AgentRecord[]
  allyHouse?: unknown
}

export interface ConsultText {
  label: string
  button: string
  /** The visitor's first chat message. */
  message: string
}

export const CONSULT_ROWS = {
  floor: { label: '楼层', button: '咨询楼层', message: '这套房源是在几层呢？' },
  inArea: { label: '套内', button: '咨询套内使用面积', message: '这套房源的实际使用面积有多少呢？' },
  calc: { label: '首付计算', button: '咨询首付和贷款情况', message: '你好，这套房子的首付和月供是多少？' },
  term: { label: '租期', button: '咨询租期', message: '你好，这套房子对租期有商量吗？' },
} as const satisfies Record<string, ConsultText>
