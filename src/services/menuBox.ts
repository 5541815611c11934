import { getMenuButtonBoundingClientRect } from '@/utils/overwrite'
import { logger } from '@/utils/logger'

const HERE = 'services/menuBox'

export interface MenuBoxInfo {
  height: number
  left: number
  statusBarHeight: number
}

/** What the custom navigation bars lay themselves out by; measured once per run. */
export const menuBoxInfo: MenuBoxInfo = { height: 32, left: 0, statusBarHeight: 0 }

export function measureMenuBox(): void {
  const rect = getMenuButtonBoundingClientRect()
  menuBoxInfo.height = rect.height
  menuBoxInfo.left = rect.left
  menuBoxInfo.statusBarHeight = rect.top
  logger.log('menuRect', HERE, { ...menuBoxInfo })
}
