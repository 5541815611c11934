// Holds back the demo portal's answers to the requests a test names until it lets them go, so
// a later answer can overtake an earlier one.
import type { HttpRequest } from '@/platform/types'
import { demoHttp } from '../../demo/memoryHttp'
import { memory } from './kit'

/** Answers matching requests only once the returned release is called; others at once. */
export function holdReplies(held: (req: HttpRequest) => boolean): () => void {
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  memory().setHttp(async (req) => {
    if (held(req)) await gate
    return demoHttp(req)
  })
  return () => release()
}
