// Per-run memo of an asynchronous call: the first call for a key keeps its result (pending,
// answered or failed) and every later call with that key gets the same result without
// sending anything. The key is the first argument alone; further arguments only reach the
// first call. Entries go only through `.cache.delete(key)`.
import { memoize } from 'lodash-es'

export interface MemoCache<K> {
  delete(key: K): boolean
  has(key: K): boolean
}

export type Memoized<A extends [unknown, ...unknown[]], R> = ((...args: A) => Promise<R>) & {
  cache: MemoCache<A[0]>
}

const everyMemo = new Set<{ clear?: () => void }>()

export function memo<A extends [unknown, ...unknown[]], R>(fn: (...args: A) => Promise<R>): Memoized<A, R> {
  // A call that throws before it returns its promise is kept as a failed result too, so the
  // key does not send again on the next call.
  const guarded = (...args: A): Promise<R> => {
    try {
      return fn(...args)
    } catch (err) {
      return Promise.reject(err)
    }
  }
  const memoized = memoize(guarded)
  everyMemo.add(memoized.cache)
  return memoized as unknown as Memoized<A, R>
}

/** Empties every memo of the run; tests call it where a module's memos would leak. */
export function resetMemosForTests(): void {
  for (const cache of everyMemo) cache.clear?.()
}
