// Every back-end path the demo answers, by area. A new path comes with its handler here.
import type { HandlerTable } from './types.ts'
import { systemHandlers } from './system.ts'
import { corpHandlers } from './corp.ts'
import { userHandlers } from './user.ts'
import { logHandlers } from './log.ts'
import { startupHandlers } from './startup.ts'
import { chatHandlers } from './chat.ts'
import { accountHandlers } from './account.ts'
import { groupHandlers } from './group.ts'
import { houseDetailExtraHandlers } from './houseDetailExtras.ts'
import { homeHandlers } from './home.ts'
import { sectionHandlers } from './sections.ts'
import { filterHandlers } from './filters.ts'
import { houseListHandlers } from './houseList.ts'
import { houseDetailHandlers } from './houseDetail.ts'
import { agencyHandlers } from './agency.ts'
import { calculateHandlers } from './calculate.ts'
import { newsHandlers } from './news.ts'
import { rankingHandlers } from './rankings.ts'
import { sharedListHandlers } from './sharedLists.ts'
import { dealHandlers } from './deals.ts'
import { lookHandlers } from './look.ts'
import { contractHandlers } from './contract.ts'
import { analysisReportHandlers } from './analysisReport.ts'
import { sectionDetailHandlers } from './sectionDetail.ts'
import { leadHandlers } from './leads.ts'
import { dataPackageHandlers } from './dataPackage.ts'
import { mlsHandlers } from './mls.ts'
import { mapHandlers } from './maps.ts'
import { doorLockHandlers } from './doorLock.ts'
import { aroundHandlers } from './around.ts'

/**
 * Merges the handler tables of all areas into one lookup from request path to handler. The spreads
 * run once, when the module loads, and copy the entries, so a path added to an area's table
 * afterwards does not show up here. Paths share one flat namespace: if two tables hold the same
 * path, the one spread later wins without any error, so `aroundHandlers` would beat
 * `systemHandlers`. Check a new path against the other areas before adding it, and keep the order
 * in mind when moving a line. A new area needs both its import and its spread; with the import
 * alone its paths stay out of the table.
 */
export const handlers: HandlerTable = {
  ...systemHandlers,
  ...corpHandlers,
  ...userHandlers,
  ...logHandlers,
  ...startupHandlers,
  ...chatHandlers,
  ...accountHandlers,
  ...groupHandlers,
  ...houseDetailExtraHandlers,
  ...homeHandlers,
  ...sectionHandlers,
  ...filterHandlers,
  ...houseListHandlers,
  ...houseDetailHandlers,
  ...sectionDetailHandlers,
  ...agencyHandlers,
  ...calculateHandlers,
  ...newsHandlers,
  ...rankingHandlers,
  ...sharedListHandlers,
  ...dealHandlers,
  ...lookHandlers,
  ...contractHandlers,
  ...analysisReportHandlers,
  ...leadHandlers,
  ...dataPackageHandlers,
  ...mlsHandlers,
  ...mapHandlers,
  ...doorLockHandlers,
  ...aroundHandlers,
}
