// The member corps of one city; a tap switches the app to that corp.
import { Page } from '@/platform'
import { switchCorp, type GroupCorp } from '@/components/corpSwitch'
import { digitsOrEmpty, doubleDecode } from '@/lib/url'
import { logger } from '@/utils/logger'

/** The corp records of a `corpList` query; anything malformed gives an empty list. */
export function parseCorpList(raw: string | undefined): GroupCorp[] {
  try {
    const list: unknown = JSON.parse(doubleDecode(raw ?? ''))
    if (!Array.isArray(list)) return []
    return list.filter(
      (c): c is GroupCorp => !!c && typeof c === 'object' && !!digitsOrEmpty((c as GroupCorp).corpId),
    )
  } catch {
    return []
  }
}

export default class DeptListPage extends Page<{ corpList?: string; groupId?: string }> {
  corpList: GroupCorp[] = []
  groupId = ''

  onLoad(query: { corpList?: string; groupId?: string }): void {
    this.corpList = parseCorpList(query.corpList)
    this.groupId = query.groupId ?? ''
  }

  choose(corp: GroupCorp): void {
    logger.log(`跳转到公司 corpId ==> ${corp.corpId}`, 'pagesSub/deptList/deptList.ts')
    switchCorp(corp.corpId, 'closeMqttFn error')
  }
}
