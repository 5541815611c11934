// Start-up pieces the lifecycle handlers call: the shared-service load, corp resolution,
// the start-up hook, the menu-button box, the native tab bar and the chat seam.
import { platform, type LaunchOptions } from '@/platform'
import { config } from '@/config'
import { clearShareUserId } from '@/services/common'
import { router } from '@/services/router'
import { debugEnabled, transport, type PortalResponse } from '@/services/transport'
import { logger } from '@/utils/logger'
import { memo } from '@/utils/memo'
import { getMenuButtonBoundingClientRect } from '@/utils/overwrite'
import { leadingThrottle } from '@/utils/throttle'
import { buildUrl, digitsOrEmpty, queryOf } from '@/utils/url'
import { storedText } from '@/utils/stored'

const HERE = 'init.ts'

export { getMenuButtonBoundingClientRect } from '@/utils/overwrite'

/** The build-time configuration of this build. */
export const extConfig = config.extConfig

// ---------------------------------------------------------------- corp resolution

/**
 * The corp a launch names: the query's `corpId`, else its `groupSubCorpId`, else a
 * `groupSubCorpId` in the query part of the path. Only an all-digit id counts; anything
 * else is no corp, and the next source is asked.
 */
export function getGroupSubCorpId(options: LaunchOptions): string {
  const query = options.query ?? {}
  for (const candidate of [query.corpId, query.groupSubCorpId, queryOf(options.path ?? '').groupSubCorpId]) {
    const id = digitsOrEmpty(candidate)
    if (id) return id
  }
  return ''
}

interface SceneAnswer extends PortalResponse {
  corpId?: string | number
}

/** The corp a QR scene names; one answer per scene for the run (a failure included). */
export const sceneCorp = memo(async (scene: string, path: string): Promise<string> => {
  if (path.includes('houseBatchShare') && scene.includes('_')) {
    const second = scene.split('_')[1] ?? ''
    if (second) return digitsOrEmpty(second)
  } else if (path.includes('sectionDetail') && scene.includes('_')) {
    return digitsOrEmpty(scene.split('_')[2])
  }
  try {
    const reply = await transport<SceneAnswer>({
      url: '/portal/get-corpId-by-scene.json',
      data: { path, scene },
    })
    const body = reply.data
    if (body?.ok !== true) {
      logger.warn('get-corpId-by-scene ok:false', HERE)
      return ''
    }
    const corpId = digitsOrEmpty(body.corpId)
    if (corpId) platform.storage.set('groupSubCorpId', corpId)
    return corpId
  } catch {
    return ''
  }
})

/**
 * Resolves the corp and stores it as `corpId`; answers it ("" when none, after which a
 * group build has relaunched the city picker). A corp from the launch or the build is
 * stored before the first wait, so the first requests already carry it.
 */
export async function initCorpId(options: LaunchOptions): Promise<string> {
  const fromLaunch = getGroupSubCorpId(options)
  const groupId = extConfig.groupId
  if (groupId) platform.storage.set('groupId', groupId)
  let corpId = fromLaunch
  if (!corpId && !groupId) corpId = digitsOrEmpty(extConfig.corpId)
  else if (!corpId) {
    const query = options.query ?? {}
    const scene = query.scene || query.userId
    if (scene) corpId = await sceneCorp(scene, options.path ?? '')
    else corpId = digitsOrEmpty(storedText('groupSubCorpId')) || digitsOrEmpty(storedText('corpId'))
    if (!corpId) router.reLaunch(buildUrl('/pagesSub/districtList/index', { groupId }))
  }
  logger.log(`init got corpId=${corpId}`, HERE)
  if (corpId) platform.storage.set('corpId', corpId)
  return corpId
}

// ---------------------------------------------------------------- start-up hook

/** The start-up hook: resolves at once, once per key until a re-entry drops it. */
export const globalInit = memo(
  async (_key: string, _options: LaunchOptions | null = null): Promise<void> => undefined,
)

// ---------------------------------------------------------------- tab bar and menu box

export function hideTabBar(): void {
  try {
    platform.ui.hideTabBar()
  } catch (err) {
    logger.log('hideTabBarCatch error', HERE, err)
  }
}

export interface MenuBoxInfo {
  height: number
  left: number
  statusBarHeight: number
}

/** What the custom navigation bars lay themselves out by; measured once per run. */
export const menuBoxInfo: MenuBoxInfo = { height: 32, left: 0, statusBarHeight: 0 }

function measureMenuBox(): void {
  const rect = getMenuButtonBoundingClientRect()
  menuBoxInfo.height = rect.height
  menuBoxInfo.left = rect.left
  menuBoxInfo.statusBarHeight = rect.top
  logger.log('menuRect', HERE, { ...menuBoxInfo })
}

/** What loading the shared services does, before the root is mounted. */
export function loadSharedServices(): void {
  clearShareUserId()
  debugEnabled()
  measureMenuBox()
}

// ---------------------------------------------------------------- chat seam

/** What the chat connection hands start-up, so start-up never imports chat code itself. */
export interface ChatHooks {
  /** Starts the connection (`initMQTT()`). */
  start(): unknown
  /** The stored close function while the connection is connecting, else null. */
  liveClose(): (() => void) | null
}

let chatHooks: ChatHooks | null = null

export function setChatHooks(hooks: ChatHooks | null): void {
  chatHooks = hooks
}

export function getChatHooks(): ChatHooks | null {
  return chatHooks
}

/** Starts the chat connection, at most once per 3000 ms. */
export const startChat = leadingThrottle(3000, () => {
  try {
    const started = chatHooks?.start()
    if (started instanceof Promise) started.catch((err: unknown) => logger.warn('initMQTT error', HERE, err))
  } catch (err) {
    logger.warn('initMQTT error', HERE, err)
  }
})

/** Closes a live chat connection, as a re-entry does. */
export function closeLiveChat(): void {
  const close = chatHooks?.liveClose()
  if (!close) return
  logger.log('从其他入口进入，重新初始化，关闭之前的MQTT', HERE)
  try {
    close()
  } catch (err) {
    logger.warn('closeMqttFn error', HERE, err)
  }
}
