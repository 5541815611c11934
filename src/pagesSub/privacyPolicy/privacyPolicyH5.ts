// The privacy policy worded for the corp's mobile web site.
import { Page } from '@/platform'
import { loadCorpName } from './corpName'

export default class PrivacyPolicyH5Page extends Page {
  corpName = ''

  async onLoad(): Promise<void> {
    this.corpName = await loadCorpName()
  }
}
