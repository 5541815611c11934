// Start-up pieces the lifecycle handlers call: the shared-service load, corp resolution,
// the start-up hook, the menu-button box, the native tab bar and the chat seam.
import { platform, type LaunchOptions } from '@/platform'
import { config } from '@/config'
import { clearShareUserId } from '@/services/common'
import { router } from '@/services/router'
import { debugEnabled, transport, type PortalResponse } from '@/services/transport'
import { logger } from '@/utils/logger'
import { memo } from '@/lib/memo'
import { measureMenuBox } from '@/services/menuBox'
import { buildUrl, digitsOrEmpty, queryOf } from '@/lib/url'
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

/** What loading the shared services does, before the root is mounted. */
export function loadSharedServices(): void {
  clearShareUserId()
  debugEnabled()
  measureMenuBox()
}

export { closeLiveChat, getChatHooks, setChatHooks, startChat, type ChatHooks } from '@/services/chatSeam'
