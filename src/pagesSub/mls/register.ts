// The co-listing sign-up: name, avatar, phone (by the SMS login), company, store, position and
// proof pictures, uploaded one after the other as they are added. The back end reviews it.
import { Page, platform, CancelError, type ShareInfo } from '@/platform'
import { $toast } from '@/services/globals'
import { CURRENT_USER_KEY } from '@/services/common'
import { store } from '@/services/models'
import { mlsRegister, uploadMlsImg, UPLOAD_FAILED } from '@/services/api/mls'
import { logger } from '@/utils/logger'
import { storedCorpId, storedText } from '@/utils/stored'
import { encodeQuery } from '@/lib/url'
import { shownText } from '@/lib/values'

const AT = 'pagesSub/mls/register.ts'

export const MAX_PROOFS = 10
export const UPLOADING_TEXT = '图片上传中，请稍后'

export interface ProofPicture {
  /** The local path until uploaded, then the address the back end gave. */
  url: string
  status: 'uploading' | 'success'
  message: string
  /** Tells the picture apart while its address changes. */
  key: number
}

let nextKey = 1

export const FIELD_LIMITS = { name: 6, corpName: 20, deptName: 20, roleName: 20 } as const
export type TextField = keyof typeof FIELD_LIMITS

export interface RegisterFields {
  name: string
  avatar: string
  isLoginIn: boolean
}

/** The first thing the form lacks, as its toast; "" when it may be sent. */
export function registrationCheck({ name, avatar, isLoginIn }: RegisterFields): string {
  if (!name) return '姓名必填'
  if ([...name].length < 2) return '姓名最少两字'
  if (!avatar) return '头像必填'
  if (!isLoginIn) return '电话必填'
  return ''
}

export default class MlsRegisterPage extends Page<{ status?: string }> {
  name = ''
  avatar = ''
  corpName = ''
  deptName = ''
  roleName = ''
  imgs: ProofPicture[] = []
  isLoading = false
  mlsRegisterSuccess = false

  /** Local picture addresses the page still holds, released when they are done with. */
  private held = new Set<string>()

  get isLoginIn(): boolean {
    return store.state.login.isLoginIn
  }

  get uploading(): boolean {
    return this.imgs.some((p) => p.status === 'uploading')
  }

  onLoad(query: { status?: string }): void {
    if (shownText(query.status) === '-1') this.mlsRegisterSuccess = true
    this.isLoading = false
    this.own(() => this.release([...this.held]))
  }

  private release(paths: string[]): void {
    const local = paths.filter((p) => this.held.delete(p))
    if (local.length) platform.media.releaseImages(local)
  }

  /** A typed field, cut to its length: six characters for the name, twenty for the others. */
  setField(field: TextField, text: string): string {
    const kept = [...text].slice(0, FIELD_LIMITS[field]).join('')
    this[field] = kept
    return kept
  }

  async chooseAvatar(): Promise<void> {
    try {
      const [path] = await platform.media.chooseImage({ count: 1 })
      if (!path) return
      if (this.avatar) this.release([this.avatar])
      this.held.add(path)
      this.avatar = path
    } catch (err) {
      if (!(err instanceof CancelError)) logger.warn('avatar picker failed', AT, err)
    }
  }

  /** The add button of the proof pictures: the picker offers what is left of the ten. */
  async chooseProofs(): Promise<void> {
    if (!this.isLoginIn) {
      $toast('请先授权电话')
      return
    }
    const room = MAX_PROOFS - this.imgs.length
    if (room <= 0) return
    try {
      const paths = await platform.media.chooseImage({ count: room })
      await this.afterRead(paths.slice(0, room))
    } catch (err) {
      if (!(err instanceof CancelError)) logger.warn('picture picker failed', AT, err)
    }
  }

  /**
   * Adds the pictures and uploads them in order. At the first failure that picture and every
   * one behind it leave the list, so a picture that was not uploaded is never sent.
   */
  async afterRead(paths: string[]): Promise<void> {
    if (!this.isLoginIn) {
      $toast('请先授权电话')
      return
    }
    const batch: ProofPicture[] = paths.map((url) => ({
      url,
      status: 'uploading',
      message: '上传中',
      key: nextKey++,
    }))
    for (const p of paths) this.held.add(p)
    this.imgs = [...this.imgs, ...batch]
    for (let n = 0; n < batch.length; n++) {
      const { url: local, key } = batch[n]!
      const answer = await uploadMlsImg(local)
      if (!answer.ok || !answer.imgUrl) {
        $toast(answer.msg || UPLOAD_FAILED)
        const dropped = new Set(batch.slice(n).map((b) => b.key))
        this.imgs = this.imgs.filter((p) => !dropped.has(p.key))
        this.release(batch.slice(n).map((b) => b.url))
        return
      }
      const imgUrl = answer.imgUrl
      this.imgs = this.imgs.map((p) =>
        p.key === key ? { url: imgUrl, status: 'success', message: '', key } : p,
      )
      this.release([local])
    }
  }

  removeImg(index: number): void {
    const [gone] = this.imgs.splice(index, 1)
    if (gone) this.release([gone.url])
    this.imgs = [...this.imgs]
  }

  async register(): Promise<void> {
    const problem = registrationCheck({ name: this.name, avatar: this.avatar, isLoginIn: this.isLoginIn })
    if (problem) {
      $toast(problem)
      return
    }
    if (this.isLoading) return
    if (this.uploading) {
      $toast(UPLOADING_TEXT)
      return
    }
    this.isLoading = true
    platform.ui.showLoading({ title: '', mask: true })
    try {
      const avatar = await uploadMlsImg(this.avatar)
      if (!avatar.ok || !avatar.imgUrl) {
        platform.ui.hideLoading()
        $toast(avatar.msg || UPLOAD_FAILED)
        return
      }
      const reply = await mlsRegister({
        name: this.name,
        avatar: avatar.imgUrl,
        corpName: this.corpName,
        deptName: this.deptName,
        roleName: this.roleName,
        imgs: this.imgs
          .filter((p) => p.status === 'success')
          .map((p) => p.url)
          .join(','),
      })
      platform.ui.hideLoading()
      if (reply?.ok) {
        this.mlsRegisterSuccess = true
        platform.storage.set('mlsRegisterSuccess', '1')
      } else $toast(shownText(reply?.msg) || '注册失败，请稍后重试')
    } catch (err) {
      logger.warn('mls registration failed', AT, err instanceof Error ? err.message : '')
      platform.ui.hideLoading()
      $toast('未知错误', 3000)
    } finally {
      this.isLoading = false
    }
  }

  onShareAppMessage(): ShareInfo {
    const query = encodeQuery({ corpId: storedCorpId(), userId: storedText(CURRENT_USER_KEY) })
    return { title: '注册单边美化联卖', path: `/pagesSub/mls/register?${query}` }
  }
}
