// The "我的" tab: who is logged in, the co-listing standing, the menus and logout.
import { Page, platform } from '@/platform'
import { navigated, tapGate } from '@/services/tapGate'
import { getMlsData, logoutVisitor, type MlsInfo } from '@/services/api/login'
import {
  $toast,
  accountStore,
  getCorpId,
  getPortalIndexAuth,
  INIT_USER_STATE,
  setNavigationBarTitle,
  type PortalUser,
} from '@/services/api/loginDeps'
import { logger } from '@/utils/logger'
import { buildUrl } from '@/lib/url'
import { buildProfileMenus, type MenuEntry, type ProfileAuth } from './menus'

/** Between the deletion request's toast and the restart, long enough to read the toast. */
const RESTART_DELAY_MS = 3000
const LOGOUT_FAILED = '退出登录失败，请稍后重试'

export default class ProfilePage extends Page {
  corpId = getCorpId()
  portalUser: PortalUser = { portalUserTel: '' }
  mainList: MenuEntry[] = []
  menuList: MenuEntry[][] = []
  /** null: the visitor has no co-listing record; the empty record before the first answer. */
  mlsInfo: MlsInfo | null = {}
  /** A logout is on its way. */
  loggingOut = false
  private loginWatched = false
  /** One tap, one page: a second tap before the first page opened does nothing. */
  private readonly opening = tapGate()

  async onLoad(): Promise<void> {
    platform.ui.hideTabBar()
    setNavigationBarTitle({ title: '我的' })
    if (!this.loginWatched) {
      this.loginWatched = true
      this.own(
        accountStore().watch(
          (s) => s.login.isLoginIn,
          (on) => {
            if (on) void this.refresh()
          },
        ),
      )
    }
    try {
      this.mlsInfo = await getMlsData()
    } catch {
      // keeps the record it had
    }
  }

  async onShow(): Promise<void> {
    await this.refresh()
  }

  get isLoginIn(): boolean {
    return accountStore().state.login.isLoginIn
  }

  get mlsLabel(): '' | '联卖经纪人' | '联卖(冻结)' {
    const status = this.mlsInfo?.status
    return status === 1 ? '联卖经纪人' : status === 0 ? '联卖(冻结)' : ''
  }

  get showMlsAd(): boolean {
    const open = accountStore().state.global.corp.mlsOpenStatus
    return (this.mlsInfo === null || this.mlsInfo.status === -1) && !!open
  }

  /**
   * Reads the visitor through the store, so the head and the login state come from the
   * same answer; a failed read keeps what was shown.
   */
  async refresh(): Promise<void> {
    try {
      const user = (await accountStore().dispatch(INIT_USER_STATE)) as PortalUser | null | undefined
      if (user) this.portalUser = user
    } catch {
      // keeps the record it had
    }
    try {
      const answer = await getPortalIndexAuth(this.corpId)
      const menus = buildProfileMenus(answer.auth as ProfileAuth | undefined)
      this.mainList = menus.mainList
      this.menuList = menus.menuList
    } catch {
      // keeps the menus it had
    }
  }

  /** What the head shows: the visitor, a login button, or that the visitor is not known yet. */
  get head(): 'in' | 'out' | 'reading' | 'failed' {
    const login = accountStore().state.login
    if (login.isLoginIn) return 'in'
    if (login.loginKnown) return 'out'
    return login.loginReadFailed ? 'failed' : 'reading'
  }

  open(entry: MenuEntry): void {
    this.opening.run(() => navigated(entry.handleClickData))
  }

  openMlsRegister(): void {
    const status = this.mlsInfo?.status
    this.opening.run(() => navigated(buildUrl('/mlsRegister', { status: status ?? '' })))
  }

  /** After "立即登录" passed its gate. */
  loginAction(): void {
    if (!this.isLoginIn) this.opening.run(() => navigated(buildUrl('/login', { title: '我的' })))
  }

  /**
   * Logs out once the back end confirmed it; on a failure the visitor stays logged in and
   * is told so. One logout at a time. True when the visitor is logged out.
   */
  async logout(message = '退出登录成功', duration = 2500): Promise<boolean> {
    if (this.loggingOut) return false
    this.loggingOut = true
    try {
      if (!(await logoutVisitor())) {
        $toast(LOGOUT_FAILED)
        return false
      }
    } finally {
      this.loggingOut = false
    }
    this.portalUser = { portalUserTel: '' }
    $toast(message, duration)
    return true
  }

  /**
   * No back-end path deletes an account: the visitor is logged out and told how to ask the
   * corp for the deletion, then the app restarts. A failed logout restarts nothing.
   */
  async deleteAccount(): Promise<void> {
    const answer = await platform.ui.modal({
      title: '确认删除当前账号？',
      content: '账号需由经纪公司为您删除，确认后将退出登录',
      confirmText: '确认',
      cancelText: '取消',
      showCancel: true,
    })
    if (!answer.confirm) return
    if (!(await this.logout(deletionNotice(), RESTART_DELAY_MS))) return
    this.later(RESTART_DELAY_MS, () => platform.app.restart())
    logger.log('account deletion asked; logged out', 'pages/profile/profile')
  }
}

/** The truthful answer to a deletion request: logged out, and whom to ask. */
export function deletionNotice(): string {
  const corp = accountStore().state.global.corp
  const phone = String(corp.tel || corp.adminTel || '')
  const who = corp.corpName || '经纪公司'
  return phone
    ? `已退出登录，账号未删除。如需删除账号，请致电${phone}联系${who}`
    : `已退出登录，账号未删除。如需删除账号，请联系${who}`
}
