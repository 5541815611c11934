// Every back-end path the demo answers, by area. A new path comes with its handler here.
import type { HandlerTable } from './types'
import { systemHandlers } from './system'
import { corpHandlers } from './corp'
import { userHandlers } from './user'
import { logHandlers } from './log'
import { startupHandlers } from './startup'
import { chatHandlers } from './chat'
import { accountHandlers } from './account'
import { groupHandlers } from './group'
import { filterHandlers } from './filters'
import { houseListHandlers } from './houseList'

export const handlers: HandlerTable = {
  ...systemHandlers,
  ...corpHandlers,
  ...userHandlers,
  ...logHandlers,
  ...startupHandlers,
  ...chatHandlers,
  ...accountHandlers,
  ...groupHandlers,
  ...filterHandlers,
  ...houseListHandlers,
}
