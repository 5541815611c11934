// What the agency's own pages ask: partner services, open positions, the corp's introduction
// and licence, the visitor's red packets and the stores. Lists are checked where they enter.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { isRecord, recordsOf } from '@/utils/records'
import { numberOf, shownText } from '@/lib/values'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`

/** A list as the agency pages take it: whether it came, the reply's message, its records. */
export interface AgencyList<T> {
  ok: boolean
  msg: string
  list: T[]
}

/** A list only an ok reply hands over; any other reply gives none. */
function listWhenOk<T extends object>(
  reply: PortalResponse | undefined,
  records: unknown,
  path: string,
): AgencyList<T> {
  const ok = reply?.ok === true
  return { ok, msg: shownText(reply?.msg), list: ok ? recordsOf<T>(records, path) : [] }
}

/** A list whose reply's `ok` is not read: its `data` as it comes; only a plain refusal tells. */
function listAsSent<T extends object>(reply: BizListAnswer | undefined, path: string): AgencyList<T> {
  return { ok: reply?.ok !== false, msg: shownText(reply?.msg), list: recordsOf<T>(reply?.data, path) }
}

// ------------------------------------------------------------------ partner services

/** One partner service; `description` (HTML) comes with the detail only. */
export interface PortalBizRecord {
  id?: string | number
  title?: string
  price?: string | number
  subTitle?: string
  description?: string
}

/** The kinds of partner service, by their number (`PortalBizType`). */
export const PORTAL_BIZ_KINDS: Readonly<Record<string, { title: string; banner: string }>> = {
  '1': { title: '金融', banner: '/erp-publish/portal/joinUs/financeBanner.jpg' },
  '2': { title: '装修', banner: '/erp-publish/portal/joinUs/decorationBanner.jpg' },
  '3': { title: '家政', banner: '/erp-publish/portal/joinUs/houseKeeperBanner.jpg' },
}

/** The kind a query's `type` names, or null for anything outside 1 to 3. */
export function bizKindOf(type: unknown): { title: string; banner: string } | null {
  const key = shownText(type).trim()
  return Object.hasOwn(PORTAL_BIZ_KINDS, key) ? PORTAL_BIZ_KINDS[key]! : null
}

/** A card's text: the value as it comes, "-" when it is empty. */
export function cardText(value: unknown): string {
  return shownText(value) || '-'
}

export interface BizListAnswer extends PortalResponse {
  data?: unknown
}

export async function listPortalBiz(type: string): Promise<AgencyList<PortalBizRecord>> {
  const path = '/list-portal-biz.json'
  return listAsSent(await request<BizListAnswer>(prefixed(path), { header: FORM, data: { type } }), path)
}

export async function getPortalBiz(
  id: string,
): Promise<{ ok: boolean; msg: string; record: PortalBizRecord }> {
  const reply = await request<BizListAnswer>(prefixed('/get-portal-biz-by-id.json'), {
    header: FORM,
    data: { id },
  })
  return {
    ok: reply?.ok !== false,
    msg: shownText(reply?.msg),
    record: isRecord(reply?.data) ? (reply.data as PortalBizRecord) : {},
  }
}

// ------------------------------------------------------------------ jobs

/** One open position; `description` and `tel` come with the detail only. */
export interface JobRecord {
  id?: string | number
  roleName?: string
  salary?: string
  address?: string
  education?: string
  experience?: string
  welfare?: string
  description?: string
  tel?: string
}

/** The benefits of a welfare text as tags: cut at "，" "," "+" "、", empty pieces dropped. */
export function disposeWelfare(welfare: unknown): string[] {
  return shownText(welfare)
    .split(/[，,+、]/)
    .map((s) => s.trim())
    .filter(Boolean)
}

interface JobListAnswer extends PortalResponse {
  jobList?: unknown
}
interface JobAnswer extends PortalResponse {
  job?: unknown
}

export async function listJobs(): Promise<AgencyList<JobRecord>> {
  const path = '/list-job.json'
  const reply = await request<JobListAnswer>(prefixed(path))
  return listWhenOk(reply, reply?.jobList, path)
}

export async function getJob(jobId: string): Promise<{ ok: boolean; msg: string; job: JobRecord | null }> {
  const reply = await request<JobAnswer>(prefixed('/get-job.json'), { header: FORM, data: { jobId } })
  const ok = reply?.ok === true
  return { ok, msg: shownText(reply?.msg), job: ok && isRecord(reply.job) ? (reply.job as JobRecord) : null }
}

// ------------------------------------------------------------------ the corp itself

/** The corp's introduction as it wrote it for its portal. */
export interface AboutUsRecord {
  corpName: string
  slogan: string
  description: string
  corpAddress: string
  tel: string
}

interface AboutUsAnswer extends PortalResponse {
  corp?: unknown
}

export async function getAboutUs(): Promise<{ ok: boolean; msg: string; corp: AboutUsRecord | null }> {
  const reply = await request<AboutUsAnswer>(prefixed('/get-about-us.json'))
  if (reply?.ok !== true) return { ok: false, msg: shownText(reply?.msg), corp: null }
  const c = isRecord(reply.corp) ? reply.corp : {}
  return {
    ok: true,
    msg: '',
    corp: {
      corpName: shownText(c.corpName),
      slogan: shownText(c.slogan),
      description: shownText(c.description),
      corpAddress: shownText(c.corpAddress),
      tel: shownText(c.tel),
    },
  }
}

interface LicenseAnswer extends PortalResponse {
  licenseUrl?: unknown
}

/** The address of the corp's licence picture; "" when the reply names none. */
export async function getLicense(): Promise<{ ok: boolean; msg: string; licenseUrl: string }> {
  const reply = await request<LicenseAnswer>(prefixed('/get-license.json'))
  return { ok: reply?.ok !== false, msg: shownText(reply?.msg), licenseUrl: shownText(reply?.licenseUrl) }
}

// ------------------------------------------------------------------ red packets

/** One red packet or coupon the visitor collected. */
export interface RedPacketRecord {
  id?: string | number
  content?: string
  title?: string
  description?: string
  /** 1 usable; sent as a number or as text. */
  status?: number | string
}

/** Whether a packet's status says usable: read as a number once, so look and button agree. */
export function isUsablePacket(status: unknown): boolean {
  return numberOf(status) === 1
}

export async function listRedPackets(): Promise<AgencyList<RedPacketRecord>> {
  const path = '/list-red-packet.json'
  return listAsSent(await request<BizListAnswer>(prefixed(path)), path)
}

// ------------------------------------------------------------------ stores

/** One of the corp's stores. */
export interface StoreRecord {
  id?: string | number
  name?: string
  address?: string
  /** The compounds the store mainly serves, as one text. */
  sections?: string
  tel?: string
}

/** The path is spelt so on the wire. */
export async function listStores(): Promise<AgencyList<StoreRecord>> {
  const path = '/list-corp-stroe.json'
  const reply = await request<BizListAnswer>(prefixed(path))
  return listWhenOk(reply, reply?.data, path)
}
