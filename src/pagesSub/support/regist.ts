// The ERP registration form: phone, SMS code with its count-down, city, then the sign-up.
import { Page } from '@/platform'
import { router } from '@/services/router'
import { $toast } from '@/services/globals'
import { noReplyText, sendSmsCode } from '@/services/api/login'
import { isMobileTyped } from '@/services/typedPhone'
import { noteSent } from '@/services/sentForms'
import { listCities, sendErpClientTel, type CityGroup, type ErpClientForm } from '@/services/api/erpSupport'
import { logger } from '@/utils/logger'
import { buildUrl } from '@/lib/url'
import { numberOf, shownText } from '@/lib/values'
import { typedDigits } from '@/lib/typedNumber'
import { CountDown } from '@/lib/countDown'

const AT = 'pagesSub/support/regist'
/** Seconds before another code may be asked for. */
export const CODE_WAIT_S = 60
/** The submission a success page confirms. */
export const ERP_SIGN_UP = 'erp-sign-up'

export default class RegistPage extends Page<{ isActive?: string }> {
  form: ErpClientForm = {
    tel: '',
    code: '',
    cityId: '',
    contactRole: '',
    corpAlias: '',
    userNum: '',
    storeNum: '',
  }
  loading = false
  isActive = false
  cityList: CityGroup[] = []
  /** The city list could not be read; a tap on the row asks again. */
  citiesFailed = false
  /** The picker's two columns: provinces, and the cities of the province turned to. */
  cityRange: [string[], string[]] = [[], []]
  /** The province and city the row shows; null until one is turned to or confirmed. */
  cityTempIndex: [number, number] | null = null
  pickerShown = false
  /** Seconds before another code may be asked for. */
  readonly codeWait = new CountDown((ms, fn) => this.later(ms, fn))

  /** Seconds before another code may be asked for; 0 when one may be asked now. */
  get count(): number {
    return this.codeWait.remain
  }

  async onLoad(query: { isActive?: string }): Promise<void> {
    this.isActive = numberOf(query.isActive) === 1
    await this.loadCities()
  }

  async loadCities(): Promise<void> {
    this.citiesFailed = false
    try {
      const list = await listCities()
      if (!this.isOpen) return
      if (!list) {
        this.citiesFailed = true
        return
      }
      this.cityList = list
      this.cityRange = [list.map((g) => shownText(g.province)), this.cityNames(0)]
    } catch (err) {
      if (!this.isOpen) return
      logger.warn('city list request failed', AT, err)
      this.citiesFailed = true
    }
  }

  private cityNames(p: number): string[] {
    return (this.cityList[p]?.cities ?? []).map((c) => shownText(c.cityName))
  }

  setTel(value: string): void {
    this.form.tel = value.trim()
  }

  setCode(value: string): void {
    this.form.code = value.trim()
  }

  /** "获取验证码" takes taps only for a mobile number and while no count-down runs. */
  get canAskCode(): boolean {
    return this.count === 0 && isMobileTyped(this.form.tel)
  }

  get cityText(): string {
    const t = this.cityTempIndex
    if (!t) return ''
    return `${this.cityRange[0][t[0]] ?? ''} ${this.cityNames(t[0])[t[1]] ?? ''}`.trim()
  }

  async getVcode(): Promise<void> {
    if (!this.canAskCode) return
    const stopMine = this.codeWait.start(CODE_WAIT_S)
    try {
      const reply = await sendSmsCode(typedDigits(this.form.tel))
      // A count started by a later request is not this refusal's to stop.
      if (reply?.ok === true || !this.isOpen || !stopMine()) return
      $toast(shownText(reply?.msg) || '验证码发送失败')
    } catch (err) {
      // Without an answer the code may still arrive: the count-down runs on.
      logger.warn('code request failed', AT, err)
    }
  }

  openPicker(): void {
    if (this.citiesFailed) {
      void this.loadCities()
      return
    }
    if (this.cityList.length) this.pickerShown = true
  }

  /** Turning the province column: its cities fill the second column and the row shows its first. */
  turnProvince(p: number): void {
    if (!this.cityList[p]) return
    this.cityRange = [this.cityRange[0], this.cityNames(p)]
    this.cityTempIndex = [p, 0]
  }

  confirmCity(p: number, c: number): void {
    const city = this.cityList[p]?.cities?.[c]
    this.pickerShown = false
    if (!city) return
    this.cityTempIndex = [p, c]
    this.form.cityId = shownText(city.cityId)
  }

  cancelPicker(): void {
    this.pickerShown = false
  }

  async submit(): Promise<void> {
    if (this.loading) return
    const f = this.form
    if (!f.tel) return $toast('请输入手机号')
    if (!f.code) return $toast('请输入验证码')
    if (!f.cityId) return $toast('请选择城市')
    this.loading = true
    const tel = typedDigits(f.tel)
    try {
      const reply = await sendErpClientTel({ ...f, tel })
      if (!this.isOpen) return
      if (reply?.ok === true) {
        noteSent(ERP_SIGN_UP, tel)
        // Stays loading until the form is gone: a second tap sends nothing.
        router.redirectTo({
          url: buildUrl('/supportComplete', { tel }),
          fail: () => (this.loading = false),
        })
        return
      }
      $toast(shownText(reply?.msg) || '注册失败，请稍后重试')
      this.loading = false
    } catch (err) {
      logger.warn('registration request failed', AT, err)
      const why = noReplyText(err)
      if (why && this.isOpen) $toast(why)
      this.loading = false
    }
  }
}
