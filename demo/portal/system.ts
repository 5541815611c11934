// Paths of the app shell that belong to no other area.
import { ok, type HandlerTable } from './types.ts'

export const systemHandlers: HandlerTable = {
  '/portal/ping.json': () => ok({ time: Date.now() }),
}
