// The one-shot read of a page that shows its failure in place: a refused or failed answer
// becomes the page's `failure` text, and an answer that comes after the page closed changes
// nothing at all.
import { logger } from '@/utils/logger'
import { LOAD_FAILED_TEXT } from './pagedList'

/**
 * What a page holds while it reads: the failure text shown in place of its content, and
 * whether it is still open (whatever comes after it closed is dropped).
 */
export interface ShowsFailure {
  failure: string
  readonly isOpen: boolean
}

export interface PageRead<T> {
  /** Sends the request. */
  ask: () => Promise<T>
  /** Takes an answer in; returns the failure text for a refused one (nothing when taken). */
  apply: (answer: T) => string | void
  /** Names the request and the place in the warning a thrown request leaves. */
  what: string
  where: string
}

/** The failure text of a refused answer: the back end's own message, else the retry line. */
export const refusedText = (msg: string | undefined): string => msg || LOAD_FAILED_TEXT

export async function readForPage<T>(page: ShowsFailure, read: PageRead<T>): Promise<void> {
  page.failure = ''
  try {
    const answer = await read.ask()
    if (!page.isOpen) return
    page.failure = read.apply(answer) || ''
  } catch (err) {
    if (!page.isOpen) return
    logger.warn(`${read.what} request failed`, read.where, err)
    page.failure = LOAD_FAILED_TEXT
  }
}
