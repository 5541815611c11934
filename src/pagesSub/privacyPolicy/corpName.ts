// The back end's name for the corp, shown in both wordings of the privacy policy.
import { getPrivacyCorpName } from '@/services/api/login'
import { getCorpId } from '@/services/api/loginDeps'

/** Empty when the back end does not answer with a name. */
export async function loadCorpName(): Promise<string> {
  try {
    const body = await getPrivacyCorpName(getCorpId())
    return body.ok && typeof body.corpName === 'string' ? body.corpName : ''
  } catch {
    return ''
  }
}
