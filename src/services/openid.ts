// The visitor open id: set only by a blocked-visitor reply, emptied at a re-entry.
import { platform } from '@/platform'

export const OPENID_KEY = 'visitor_open_id'
const RETRY_MS = 200
const READS = 10

export function getCurrentOpenid(): string {
  const v = platform.storage.get(OPENID_KEY)
  return typeof v === 'string' ? v : ''
}

export function setCurrentOpenid(id: string): void {
  platform.storage.set(OPENID_KEY, id)
}

/** The first non-empty open id, read now and every 200 ms; fails after ten empty reads. */
export function getCurrentOpenidAsync(): Promise<string> {
  return new Promise((resolve, reject) => {
    let reads = 0
    const attempt = (): void => {
      const id = getCurrentOpenid()
      if (id) return resolve(id)
      reads++
      if (reads >= READS) {
        setTimeout(() => reject(new Error(`get openId retry num more than ${READS + 1}`)), RETRY_MS)
        return
      }
      setTimeout(attempt, RETRY_MS)
    }
    attempt()
  })
}
