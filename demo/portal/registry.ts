// Every back-end path the demo answers, by area. A new path comes with its handler here.
import type { HandlerTable } from './types'
import { systemHandlers } from './system'
import { chatHandlers } from './chat'

export const handlers: HandlerTable = {
  ...systemHandlers,
  ...chatHandlers,
}
