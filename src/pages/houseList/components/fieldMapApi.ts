// The office sub-types of the more-options panel come from the back end's field map.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { logger } from '@/utils/logger'

interface FieldMapAnswer {
  ok?: boolean
  fieldMap?: { houseSubType?: { optionList?: unknown } }
}

/**
 * The office sub-types for one mode; null when the reply has no field map (the panel then
 * keeps its own list). Entries that are not texts are dropped.
 */
export async function getCustomConditionOptions(mode: string): Promise<string[] | null> {
  const answer = await request<FieldMapAnswer>(`${getEnvPrefixUrl()}/get-field-map.json`, {
    data: { houseType: '写字楼', bizType: mode },
  })
  if (!answer?.fieldMap) {
    logger.warn('get filed map err', 'pages/houseList/components/fieldMapApi.ts')
    return null
  }
  const list = answer.fieldMap.houseSubType?.optionList
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
}
