// The corp's introduction as it wrote it for its portal.
import { Page } from '@/platform'
import { readForPage, refusedText } from '@/services/pageRead'
import { getAboutUs, type AboutUsRecord } from '@/services/api/agency'

/** What the page holds until an ok answer replaces it whole. */
export const UNKNOWN_CORP: Readonly<AboutUsRecord> = {
  corpName: '暂无',
  slogan: '暂无',
  description: '暂无',
  corpAddress: '暂无',
  tel: '暂无',
}

export default class CorpIntroductPage extends Page {
  corp: AboutUsRecord = { ...UNKNOWN_CORP }
  failure = ''

  async onLoad(): Promise<void> {
    await this.load()
  }

  async load(): Promise<void> {
    await readForPage(this, {
      ask: () => getAboutUs(),
      apply: (answer) => {
        if (!answer.corp) return refusedText(answer.msg)
        this.corp = answer.corp
      },
      what: 'introduction',
      where: 'pagesSub/corpIntroduct',
    })
  }

  get description(): string {
    return this.corp.description || '暂无'
  }
}
