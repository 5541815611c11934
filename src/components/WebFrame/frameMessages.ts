// What one message event of an embedded page carries: one record, or a list of records
// posted together. Anything else (text, numbers, records inside records) is no message.
import { isRecord } from '@/utils/records'

export type FrameMessage = Record<string, unknown>

/** The records an event carries, in the order they were posted. */
export function frameMessages(data: unknown): FrameMessage[] {
  const list: unknown[] = Array.isArray(data) ? data : [data]
  return list.filter(isRecord)
}
