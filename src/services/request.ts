// What pages and services call: adds the share header, puts the stored corp into the path
// and hands the caller the reply's body.
import { CURRENT_USER_KEY } from '@/services/common'
import { debugEnabled, transport, type TransportOptions } from '@/services/transport'
import { logger } from '@/utils/logger'
import { fillCorpId, pathOnly } from '@/lib/url'
import { storedText } from '@/utils/stored'

export type { PortalResponse, TransportOptions, TransportReply } from '@/services/transport'
export { RequestFailure } from '@/services/transport'

export interface RequestOptions<T = unknown> extends Partial<TransportOptions> {
  success?: (body: T) => void
  fail?: (error: unknown) => void
}

/**
 * Sends one call and answers the reply's body. `urlOrOptions` is the path, or the whole
 * options record (then `options` is ignored).
 */
export async function request<T = unknown>(
  urlOrOptions: string | RequestOptions<T>,
  options: RequestOptions<T> = {},
): Promise<T> {
  const opts: RequestOptions<T> = typeof urlOrOptions === 'string' ? { ...options } : { ...urlOrOptions }
  const corpId = storedText('corpId')
  if (debugEnabled()) {
    const named = typeof urlOrOptions === 'string' ? urlOrOptions : (urlOrOptions.url ?? '')
    logger.log(`wait for login corpId=${corpId} ${pathOnly(named)}`, 'services/request')
  }
  const shareUserId = storedText(CURRENT_USER_KEY)
  // A fresh header record: the caller's own stays as it was, for its next call.
  if (shareUserId) opts.header = { ...opts.header, shareUserId }
  const path = opts.url ?? (typeof urlOrOptions === 'string' ? urlOrOptions : '')
  const { success, fail, ...rest } = opts
  let body: T
  try {
    const reply = await transport<T>({ ...rest, url: fillCorpId(path, corpId) })
    body = reply.data
  } catch (err) {
    callBack(fail, err)
    throw err
  }
  callBack(success, body)
  return body
}

/** A callback's own fault is its own: it never turns the call's outcome round. */
function callBack<A>(cb: ((arg: A) => void) | undefined, arg: A): void {
  try {
    cb?.(arg)
  } catch (err) {
    logger.error('request callback error', 'services/request', err)
  }
}
