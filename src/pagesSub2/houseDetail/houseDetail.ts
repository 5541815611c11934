// The house detail page: one listing of any kind, loaded into its store entry so the
// sub-pages it opens (floor plans, trend log, viewing records, gallery) read the same house
// and agents. Replies that land after the page left, or after a newer page of the same house
// took over its entry, change nothing.
import { toRaw } from 'vue'
import { platform, type PageScrollEvent, type VideoPlayer } from '@/platform'
import { store } from '@/services/models'
import { DetailEntryPage } from '@/services/houseDetail/detailPage'
import { CURRENT_USER_KEY, getPhoneGetFlag, setNavigationBarTitle } from '@/services/common'
import { $toast, sendEnterMessage } from '@/services/globals'
import { hasOpenedRedPacket, setOpenedRedPacket } from '@/services/redPacket'
import { addPortalLog, PortalLogType } from '@/services/api/portalLog'
import { referrerMapOf } from '@/services/chat/referrers'
import { router } from '@/services/router'
import {
  getDetailReferrers,
  getHouseDetail,
  getHouseFieldMap,
  getHouseNewTrendLog,
  getHouseRank,
  getLookLogList,
  getPortalParam,
  listHouseByCondition,
  listTenHotNewHouse,
} from '@/services/houseDetail/api'
import { entryContactsOf, initTel, pickDetailContacts } from '@/services/houseDetail/contacts'
import { getInfoList } from '@/services/houseDetail/infoList'
import { getSectionLayouts } from '@/services/houseDetail/layouts'
import { transformHouseData } from '@/services/houseDetail/record'
import { pageTypeOf, type PageTypeCode } from '@/services/houseDetail/title'
import { houseTitleOf } from '@/services/houseText'
import type {
  DetailHouse,
  DetailSection,
  FieldMap,
  HouseDetailReply,
  HouseRank,
  InfoLists,
  LayoutRecord,
  MediaGroupTab,
  PortalRedPacket,
  TrendLogRecord,
} from '@/services/houseDetail/types'
import { DEFAULT_DETAIL_IMG } from '@/components/TImage/watermark'
import { videoStill } from '@/lib/pictureQuery'
import { trendTagColors } from '@/utils/constants'
import { houseCommonDefaultImgMap, houseDefaultImgMap, houseListDefaultImgMap } from '@/utils/houseDefaultImg'
import { recordsOf } from '@/utils/records'
import { storedCorpId, storedText } from '@/utils/stored'
import { digitsOrEmpty, safeDecode } from '@/lib/url'
import { hasValue, sameId, shownText, textOf } from '@/lib/values'
import { getShareData, onDetailScroll, type DetailShare } from './houseDetailActions'

const HERE = 'pagesSub2/houseDetail/houseDetail'
const HOME = '/pages/index/index'

export type HouseDetailQuery = {
  houseId?: string
  isNew?: string
  scene?: string
  userId?: string
  houseCorpId?: string
  /** Passed by openers; the kind of listing comes from the record. */
  bizType?: string
}

/** What the arguments resolve to; null when the load ends there. */
export interface DetailArgs {
  /** All digits. */
  houseId: string
  isNew: boolean
  /** A sharer named by the scene, the parameter record or the query (not kept, see below). */
  sharer?: string
}

/** A house of the same compound or zone, list form. */
export type SameSectionHouse = Record<string, unknown> & { houseId?: string | number; houseImg?: string }

/** One of the other hot new developments. */
export type HotNewHouse = Record<string, unknown> & { houseId?: string | number }

// Kept off the reactive page, so working the rows out during a render writes no page state.
const listsCache = new WeakMap<object, { key: unknown[]; lists: InfoLists }>()

export default class HouseDetailPage extends DetailEntryPage<HouseDetailQuery> {
  // ---- page state
  /** The house shown (all digits once loaded). */
  houseId = ''
  /** The partner corp owning the house; undefined for the corp's own house. */
  houseCorpId: string | undefined = undefined
  /** The sharer: the stored share-user id, or undefined. */
  userId: string | undefined = undefined
  /** "new" for a new development, else the record's "sell" or "rent". */
  bizType = ''
  section: DetailSection = {}
  allyHouse: unknown = undefined
  /** Off the shelf: status "无效" or sealed. */
  disableHouse = false
  /** Until it arrives every switched row is hidden. */
  fieldMap: FieldMap = {}
  houseRank: HouseRank = {}
  lookLogList: Record<string, unknown>[] = []
  lookLogListCount = 0
  sameSectionHouseList: SameSectionHouse[] = []
  sameSectionBizType = ''
  /** The same-compound total less the house itself; null when the reply's total is no count. */
  houseCount: number | null = 0
  /** Width of the horizontal strip: 300 rpx a card, or 380 rpx a floor plan. */
  scrollWidth = ''
  hotHouseNewList: HotNewHouse[] = []
  houseNewTrendLogs: TrendLogRecord[] = []
  imgMapList: MediaGroupTab[] = []
  /** The media group of the slide shown. */
  currentItem: MediaGroupTab | Record<string, never> = {}
  /** 1-based number of the slide shown. */
  current = 1
  /** 0-based slide the swiper is told to show. */
  currentSwiperIndex = 0
  currentPlayVideo: VideoPlayer | undefined = undefined
  redPacket: PortalRedPacket | undefined = undefined
  visibleRedPacketAds = false
  /** Undefined until the phone check answers; then true when no phone is on record and no agent. */
  showAuth: boolean | undefined = undefined
  /** A QR parameter record asked for a call; off once it is placed. */
  callPhone = false
  callPhoneNum = ''
  existShareRelation = false

  // ---------------------------------------------------------------- the entry (DetailEntryPage)

  // What the view and the actions read of the entry.
  get house(): DetailHouse {
    return this.entry?.house ?? {}
  }
  get isNew(): boolean {
    return this.entry?.isNew ?? false
  }
  get houseTitle(): string {
    return this.entry?.houseTitle ?? ''
  }
  get sectionLayouts(): LayoutRecord[] {
    return this.entry?.sectionLayouts ?? []
  }

  // ---------------------------------------------------------------- arguments and load

  /** `initArgs`: the house, its kind and the sharer, from the scene or the query. */
  async initArgs(query: HouseDetailQuery): Promise<DetailArgs | null> {
    let houseId: string
    let isNew: boolean
    let sharer: string | undefined
    if (hasValue(query.scene)) {
      const scene = hasValue(query.houseId) ? String(query.scene) : safeDecode(String(query.scene))
      const [kind, id, user] = scene.split('_')
      if (kind === 's' || kind === 'n') {
        houseId = hasValue(id) ? textOf(id) : ''
        sharer = hasValue(user) ? user : undefined
        isNew = kind === 'n'
      } else {
        const param = await this.lookUpParam(scene)
        if (!param) {
          if (this.isOpen) router.reLaunch(HOME)
          return null
        }
        houseId = digitsOrEmpty(param.houseId)
        sharer = hasValue(param.userId) ? textOf(param.userId) : undefined
        isNew = Number(param.type) !== 0
        if (Number(param.category) === 2) this.callPhone = true
      }
    } else {
      houseId = hasValue(query.houseId) ? textOf(query.houseId) : ''
      isNew = hasValue(query.isNew)
    }
    houseId = digitsOrEmpty(houseId.trim())
    if (!houseId) {
      if (this.isOpen) router.reLaunch(HOME)
      return null
    }
    return { houseId, isNew, sharer }
  }

  private async lookUpParam(scene: string) {
    try {
      const reply = await getPortalParam(scene)
      return reply?.ok ? (reply.param ?? {}) : null
    } catch {
      return null
    }
  }

  async onLoad(query: HouseDetailQuery): Promise<void> {
    const args = await this.initArgs(query)
    if (!args || !this.isOpen) return
    this.openEntry(args.houseId)
    this.houseId = args.houseId
    const stored = storedText(CURRENT_USER_KEY)
    this.userId = stored || undefined
    this.updateEntry({ isNew: args.isNew })
    this.houseCorpId = digitsOrEmpty(query.houseCorpId)
    void this.onGetHouseDetail()
    void this.onGetHouseReferrer()
    void this.runPhoneCheck()
    if (args.isNew) {
      void this.getHouseNewTrendLog()
      void this.loadLayouts()
    } else {
      if (this.houseCorpId === '' || this.houseCorpId === storedCorpId()) {
        this.houseCorpId = undefined
        if (!this.userId) void this.getLookLogList()
      }
    }
    void this.getHouseRank()
    this.visibleBack = platform.pages.getCurrentPages().length > 1
  }

  // ---------------------------------------------------------------- detail

  /**
   * `onGetHouseDetail`: asks for the record and applies the reply. A request without a usable
   * reply (no answer, an error status, broken JSON, the time limit) keeps the visitor here
   * with a retry; a reply that refuses the house says why and leaves for home.
   */
  async onGetHouseDetail(): Promise<void> {
    const reply = await this.readRecord<HouseDetailReply>({
      ask: () => getHouseDetail(this.houseId, this.houseCorpId ?? '', this.isNew),
      where: HERE,
      soldOutWhenGone: true,
      refused: (refusal) => {
        const msg = shownText(refusal.msg).trim()
        if (msg) $toast(msg, 3000)
        router.reLaunch(HOME)
      },
    })
    if (!reply) return
    const record = reply.house ?? reply.houseNew
    if (!record || typeof record !== 'object') {
      this.detailState = 'failed'
      return
    }
    this.detailState = 'shown'
    this.applyDetail(reply, record as DetailHouse)
  }

  /** The failure's retry: asks for the record again. */
  retryDetail(): void {
    if (this.detailState !== 'failed' || !this.isCurrent()) return
    void this.onGetHouseDetail()
  }

  private applyDetail(reply: HouseDetailReply, record: DetailHouse): void {
    const isNew = this.isNew
    const checkIn = Date.parse(String(record.checkInTime ?? ''))
    if (!Number.isNaN(checkIn) && checkIn <= platform.now()) record.checkInTime = ''
    this.allyHouse = reply.allyHouse
    this.disableHouse = record.status === '无效' || !!record.seal
    this.updateEntry({ house: record })
    this.section = reply.section && typeof reply.section === 'object' ? reply.section : {}
    // Completed through the entry's proxy, so the screen sees every field it adds.
    const house = this.house
    if (isNew) {
      house.vrList = recordsOf<{ url?: string }>(reply.vrList, 'vrList').map((v) => String(v.url ?? ''))
      house.videoList = Array.isArray(reply.videoList) ? reply.videoList : []
      this.redPacket = reply.portalRedPacket ?? undefined
      this.maybeOpenRedPacket()
    }
    const done = transformHouseData(house, isNew, this, reply)
    if (done.scrollWidth) this.scrollWidth = done.scrollWidth
    // The title goes on after the page's first paint, when the bar it belongs to is drawn.
    this.later(50, () => {
      if (!this.isCurrent()) return
      const h = this.house
      setNavigationBarTitle({ title: String(h.section || h.direction || h.zone || h.district || '') })
    })
    this.updateEntry({ house: done.house })
    this.bizType = isNew ? 'new' : String(done.house.bizType ?? '')
    this.sameSectionBizType = this.bizType
    this.imgMapList = done.imgMapList
    this.currentItem = done.currentItem
    this.writePageType()
    if (isNew) void this.onHotNewHouse()
    else {
      const h = done.house
      void this.onGetHouseFieldMap(h)
      void this.onShowSameSection(
        String(h.section ?? ''),
        String(h.bizType ?? ''),
        String(h.houseType ?? ''),
        String(h.zone ?? ''),
      )
    }
    this.setHouseTitle()
    this.addVisitorLog()
  }

  private maybeOpenRedPacket(): void {
    const offer = this.redPacket
    if (store.state.login.isLoginIn || !offer || offer.obtained !== false || hasOpenedRedPacket()) return
    this.visibleRedPacketAds = true
    setOpenedRedPacket()
  }

  /** The page-type code of the loaded house (undefined before it arrives). */
  get currentPageType(): PageTypeCode | undefined {
    return pageTypeOf(this.house, this.isNew)
  }

  private writePageType(): void {
    const code = this.currentPageType
    if (code !== undefined) this.updateEntry({ currentPageType: code })
  }

  /** `setHouseTitle`: the entry's title text, never empty once the record is in. */
  setHouseTitle(): void {
    this.updateEntry({
      houseTitle: houseTitleOf(
        this.house,
        this.isNew,
        !!store.state.global.corp.enableCommercialHouseSectionMode,
      ),
    })
  }

  /** `addVisitorLog`: one visit log per load, with the title and the sharer. */
  addVisitorLog(): void {
    const h = this.house
    const data: Record<string, unknown> = {
      ...toRaw(h),
      houseTitle: this.houseTitle,
      shareUserId: this.userId,
    }
    if (this.isNew) Object.assign(data, { bizType: 'new', houseImg: h.imgUrl })
    void addPortalLog({ type: PortalLogType.HOUSE, action: 'visit', data })
  }

  // ---------------------------------------------------------------- agents and the call

  /** `onGetHouseReferrer`: the agents of the house, picked by the detail form of the rule. */
  async onGetHouseReferrer(): Promise<void> {
    if (this.userId) sendEnterMessage(this.userId)
    const partner = !!this.houseCorpId
    let reply
    try {
      reply = await getDetailReferrers(
        { houseId: this.houseId, newed: this.isNew, userId: this.userId ?? '' },
        partner,
      )
    } catch {
      return
    }
    if (!this.isCurrent()) return
    const answer = referrerMapOf(reply, 'referrerMap')
    if (!answer) return
    const picked = pickDetailContacts(
      this.houseId,
      {
        user: this.user,
        relatedList: this.relatedList,
        corp: this.corp,
        existShareRelation: this.existShareRelation,
      },
      answer,
    )
    this.updateEntry(entryContactsOf(picked))
    this.existShareRelation = picked.existShareRelation
    this.callPhoneNum = picked.callPhoneNum
    this.checkIsCallPhone()
  }

  private async runPhoneCheck(): Promise<void> {
    const state = await initTel()
    if (!state || !this.isCurrent()) return
    this.updateEntry({ hasTel: state.hasTel })
    this.showAuth = state.showAuth
    this.checkIsCallPhone()
  }

  /**
   * `checkIsCallPhone`: the call a QR code asked for, placed once when the phone is known,
   * the visitor needs no consent card and an agent number is in, whichever came last.
   */
  checkIsCallPhone(): void {
    if (!this.isCurrent() || !this.callPhone) return
    if (this.showAuth !== false || getPhoneGetFlag() !== '1' || !this.callPhoneNum) return
    this.callPhone = false
    platform.device.makePhoneCall(this.callPhoneNum, { untapped: true }).catch(() => undefined)
  }

  /** AuthTips closed. */
  closeAuth(): void {
    this.showAuth = false
    this.checkIsCallPhone()
  }

  // ---------------------------------------------------------------- loads after the record

  /** `onShowSameSection`: other houses of the same compound, else of the same zone. */
  async onShowSameSection(section: string, bizType: string, houseType: string, zone: string): Promise<void> {
    const houseTypeRanges = houseType === '住宅' || houseType === '别墅' ? ['住宅', '别墅'] : [houseType]
    if (!section && !zone) return
    let page
    try {
      page = await listHouseByCondition({
        current: 1,
        selectRecrods: {},
        size: 20,
        bizType,
        zoneLike: section ? '' : zone,
        sectionLike: section,
        houseTypeRanges,
      })
    } catch {
      return
    }
    if (!this.isCurrent() || !page.ok || !page.records.length) return
    const list = page.records
      .filter((r) => !sameId(r.houseId, this.houseId))
      .map((r) => this.withCardPicture(r as SameSectionHouse))
    const total = page.total
    this.houseCount = total !== null && total >= 1 ? Math.floor(total) - 1 : null
    this.sameSectionHouseList = list
    this.sameSectionBizType = bizType
    this.scrollWidth = `${300 * list.length}rpx`
  }

  private withCardPicture(r: SameSectionHouse): SameSectionHouse {
    if (r.houseImg) return r
    return {
      ...r,
      houseImg: videoStill(r.videoUrl, 'thumb') || this.getDefaultHomeImg(textOf(r.houseType), true),
    }
  }

  /** `onHotNewHouse`: up to three other hot new developments. */
  async onHotNewHouse(): Promise<void> {
    try {
      const hot = await listTenHotNewHouse(this.houseId)
      if (!this.isCurrent() || !hot.ok) return
      this.hotHouseNewList = hot.records.filter((r) => !sameId(r.houseId, this.houseId)).slice(0, 3)
    } catch {
      // the block stays hidden
    }
  }

  async onGetHouseFieldMap(h: DetailHouse): Promise<void> {
    try {
      const reply = await getHouseFieldMap({
        houseId: this.houseId,
        bizType: String(h.bizType ?? ''),
        houseType: String(h.houseType ?? ''),
      })
      if (this.isCurrent() && reply?.ok && reply.fieldMap && typeof reply.fieldMap === 'object')
        this.fieldMap = reply.fieldMap
    } catch {
      // no switched rows
    }
  }

  // ---------------------------------------------------------------- side loads

  async getLookLogList(): Promise<void> {
    try {
      const reply = await getLookLogList(this.houseId)
      if (!this.isCurrent() || !reply?.ok) return
      this.lookLogList = recordsOf(reply.data?.lookLogList, 'get-house-look-log')
      this.lookLogListCount = Number(reply.data?.count ?? 0)
    } catch {
      // the block stays hidden
    }
  }

  async getHouseRank(): Promise<void> {
    try {
      const reply = await getHouseRank(this.houseId, this.isNew)
      if (this.isCurrent() && reply?.ok && reply.data && typeof reply.data === 'object')
        this.houseRank = reply.data
    } catch {
      // no ranking row
    }
  }

  async getHouseNewTrendLog(): Promise<void> {
    try {
      const page = await getHouseNewTrendLog(this.houseId, 1, 5)
      if (!this.isCurrent() || !page.ok) return
      this.houseNewTrendLogs = page.records.map((e) => ({ ...e, typeColos: trendTagColors(e.type) }))
    } catch {
      // no news block
    }
  }

  private async loadLayouts(): Promise<void> {
    const list = await getSectionLayouts(this.houseId)
    this.updateEntry({ sectionLayouts: list })
  }

  // ---------------------------------------------------------------- values the screen reads

  private lists(): InfoLists {
    const key = [this.bizType, this.house, this.houseRank, this.fieldMap, this.section]
    const c = listsCache.get(toRaw(this))
    if (c && c.key.every((v, i) => v === key[i])) return c.lists
    const lists = getInfoList({
      bizType: this.bizType,
      house: this.house,
      houseRank: this.houseRank,
      fieldMap: this.fieldMap,
      section: this.section,
    })
    listsCache.set(toRaw(this), { key, lists })
    return lists
  }

  /** The three headline figures. */
  get mainList() {
    return this.lists().mainList
  }

  /** The info rows. */
  get infoList() {
    return this.lists().infoList
  }

  /** The same-compound list is not empty. */
  get hasSame(): boolean {
    return this.sameSectionHouseList.length > 0
  }

  /** The corp's default picture, else the type's (list or detail form), else the file host's. */
  getDefaultHomeImg(houseType?: string, listForm = false): string {
    const corpDefault = store.state.global.template.houseDefaultImg
    if (corpDefault) return corpDefault
    const h = this.house
    if (h && Object.keys(h).length) {
      const map = listForm ? houseListDefaultImgMap : houseDefaultImgMap
      const found = map[houseType || String(h.houseType ?? '')]
      if (found) return found
    }
    return DEFAULT_DETAIL_IMG
  }

  /** The cover of a VR entry without a picture. */
  getVrDefaultHomeImg(): string {
    return houseCommonDefaultImgMap[String(this.house?.houseType ?? '')] ?? DEFAULT_DETAIL_IMG
  }

  // ---------------------------------------------------------------- hooks of the screen's actions

  onShareAppMessage(): DetailShare {
    return getShareData(this)
  }

  /** The timeline share takes the query alone. */
  onShareTimeline(): { title: string; query: string; imageUrl: string } {
    const { title, query, imageUrl } = getShareData(this)
    return { title, query, imageUrl }
  }

  onPageScroll(e: PageScrollEvent): void {
    onDetailScroll(this, e)
  }
}
