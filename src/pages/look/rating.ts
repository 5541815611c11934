// 看房评价: the client rates a look with one to five stars and a comment, or reads the rating given.
import type { Query } from '@/platform'
import { setNavigationBarTitle } from '@/services/common'
import { $toast } from '@/services/globals'
import { getLookRating, getLookRatingInitData, lookRating, type LookAnswer } from '@/services/api/look'
import { latest } from '@/lib/latest'
import { isGiven, numberOf, shownText } from '@/lib/values'
import { isRecord } from '@/utils/records'
import { logger } from '@/utils/logger'
import { LookPage, reloadLookList } from './component/look'

/** Horizontal finger travel that counts one star. */
export const STAR_PX = 25
export const COMMENT_MAX = 300
export const RATING_NOT_GIVEN = 99

/** Stars for a touch that began on star `touchNumber` at `startX` and is now at `x`. */
export function starsAt(x: number, startX: number, touchNumber: number): number {
  const s = x - startX + STAR_PX * touchNumber
  return Math.max(1, Math.min(Math.floor(s / STAR_PX) + 1, 5))
}

export default class RatingPage extends LookPage {
  /** The rating draws its form while the look is still on its way. */
  protected drawsWhileLoading = true
  readonly stars = [0, 1, 2, 3, 4]
  currentRating = 5
  touchStartX = 0
  touchNumber = 0
  isTouching = false
  comment = ''

  private loads = latest()

  /** The look rated; the rating reads only `bizId`, and checks the account as for a look. */
  get lookId(): string {
    return this.bizId
  }

  async onLoad(query: Query): Promise<void> {
    this.bizId = shownText(query.bizId)
    this.type = '1'
    setNavigationBarTitle({ title: '看房评价' })
    this.own(() => this.loads.drop())
    await Promise.all([this.initLookInfo(), this.watchLogin()])
  }

  /** The rating is in: stars fixed, comment shown, no footer. */
  get rated(): boolean {
    return isGiven(this.lookInfo?.rating)
  }

  /**
   * Both answers are handled in the order they arrive: a rating that comes first is not
   * overwritten by the init data, and one that comes second replaces it.
   */
  initLookInfo(): Promise<void> {
    const ticket = this.loads.take()
    const init = getLookRatingInitData(this.lookId).then(
      (answer) => {
        if (!this.loads.isCurrent(ticket)) return
        this.loading = false
        if (answer.ok) {
          if (!this.rated) this.lookInfo = isRecord(answer.data) ? answer.data : null
        } else $toast(shownText(answer.msg) || '初始化出错')
      },
      (err: unknown) => {
        if (!this.loads.isCurrent(ticket)) return
        this.loading = false
        logger.warn('rating init data failed', 'pages/look/rating', err)
      },
    )
    const given = getLookRating(this.lookId).then(
      (answer: LookAnswer) => {
        if (!this.loads.isCurrent(ticket)) return
        if (answer.ok) {
          this.lookInfo = isRecord(answer.data) ? answer.data : null
          const stars = numberOf(this.lookInfo?.rating)
          if (stars !== null) this.currentRating = stars
        } else if (Number(answer.code) !== RATING_NOT_GIVEN) $toast(shownText(answer.msg) || '初始化出错')
      },
      (err: unknown) => logger.warn('rating request failed', 'pages/look/rating', err),
    )
    return Promise.all([init, given]).then(() => undefined)
  }

  touchStart(i: number, x: number): void {
    if (this.rated) return
    this.touchStartX = x
    this.isTouching = true
    this.touchNumber = i
    this.currentRating = i + 1
  }

  touchMove(x: number): void {
    if (!this.isTouching || this.rated) return
    this.currentRating = starsAt(x, this.touchStartX, this.touchNumber)
  }

  touchEnd(): void {
    this.isTouching = false
  }

  async submitRating(): Promise<void> {
    if (this.submiting || this.rated) return
    const content = this.comment.slice(0, COMMENT_MAX).trim()
    // The comment is the client's own words: its length goes to the log, never its text.
    logger.log(`评分：${this.currentRating}，评价内容：${content.length}字`, 'pages/look/rating')
    const sent = () => lookRating(this.lookId, this.currentRating, content)
    if (!(await this.submitOnce(sent, '出错了', 'rating'))) return
    $toast('提交成功')
    await this.initLookInfo()
    reloadLookList()
  }
}
