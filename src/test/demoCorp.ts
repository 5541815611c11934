// Every test of the calling file runs on the demo corp's portal: corp 1001 chosen (and the
// app's start taken as done, when asked), and the answers and faults a test set up undone
// after it.
import { afterEach, beforeEach } from 'vitest'
import { INIT_FINISHED_KEY } from '@/services/initEvent'
import { clearFaults } from '../../demo/portal/faults'
import { handlers } from '../../demo/portal/registry'
import { memory } from './kit'

/** Returns the portal's own answers, for a test that wraps one. */
export function eachTestOnDemoCorp(opts: { started?: boolean } = {}): Readonly<typeof handlers> {
  const saved = { ...handlers }
  beforeEach(() => {
    memory().storage.set('corpId', '1001')
    if (opts.started) memory().storage.set(INIT_FINISHED_KEY, '1')
  })
  afterEach(() => {
    clearFaults()
    Object.assign(handlers, saved)
  })
  return saved
}
