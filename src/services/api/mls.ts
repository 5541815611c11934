// The co-listing scheme: its houses page by page, the registration and its picture upload.
import { platform } from '@/platform'
import { config } from '@/config'
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { keepSession, SESSION_KEY } from '@/services/transport'
import { readFromCache } from '@/utils/cache'
import { isRecord, recordsOf } from '@/utils/records'
import { logger } from '@/utils/logger'
import { shownText } from '@/lib/values'
import type { HouseRecord } from '@/services/houseCard/types'

const AT = 'services/api/mls.ts'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const prefixed = (name: string) => `${getEnvPrefixUrl()}${name}`

export const MLS_PAGE_SIZE = 20

/** One page of co-listed houses: the reply's `data` is the bare list. */
export async function listMlsHouse(
  current: number,
): Promise<{ ok: boolean; msg: string; records: HouseRecord[] }> {
  const path = '/list-mls-house.json'
  const reply = await request<PortalResponse<unknown>>(prefixed(path), {
    header: FORM,
    data: { current, size: MLS_PAGE_SIZE },
  })
  return {
    ok: reply?.ok !== false,
    msg: shownText(reply?.msg),
    records: Array.isArray(reply?.data) ? recordsOf<HouseRecord>(reply.data, path) : [],
  }
}

export interface UploadAnswer {
  ok: boolean
  msg: string
  imgUrl?: string
}

export const UPLOAD_FAILED = '上传失败'

/**
 * Uploads one local picture (field "file") and answers the reply; an upload that got no
 * readable reply answers { ok: false, msg: "上传失败" }.
 */
export async function uploadMlsImg(filePath: string): Promise<UploadAnswer> {
  const headers: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'client-from': config.clientFrom,
  }
  // The same session as every other call: the cached id where the platform sends it, the jar in the browser.
  const session = readFromCache(SESSION_KEY)
  if (typeof session === 'string' && session) headers['Cookie'] = `JSESSIONID=${session}`
  try {
    const res = await platform.http.upload({
      url: `${config.portalHost}/portal/upload-mls-img.json`,
      filePath,
      name: 'file',
      headers,
    })
    keepSession(res)
    if (res.status < 200 || res.status >= 300) throw new Error(`upload status ${res.status}`)
    const body: unknown = JSON.parse(res.body)
    if (!isRecord(body)) throw new Error('upload reply is not a record')
    return { ok: body.ok === true, msg: shownText(body.msg), imgUrl: shownText(body.imgUrl) || undefined }
  } catch (err) {
    logger.warn('mls picture upload failed', AT, err instanceof Error ? err.message : '')
    return { ok: false, msg: UPLOAD_FAILED }
  }
}

export interface MlsRegistration {
  name: string
  avatar: string
  corpName: string
  deptName: string
  roleName: string
  /** The proof pictures' addresses joined with ",". */
  imgs: string
}

export async function mlsRegister(form: MlsRegistration): Promise<PortalResponse> {
  return await request<PortalResponse>(prefixed('/mls-register.json'), { header: FORM, data: { ...form } })
}
