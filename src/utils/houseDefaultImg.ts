// Default pictures by house type on the file host, shown when a record brings no picture of
// its own, and the order in which cards, lists and detail pages fall back to them.
import { config } from '@/config'
import { isGiven } from '@/lib/values'

// Every house-type label and the file it shows; homes and villas share the second-hand picture.
const FILES: Readonly<Record<string, string>> = {
  别墅: '二手房.jpg',
  仓库: '仓库.jpg',
  厂房: '厂房.jpg',
  车位: '车位.jpg',
  二手房: '二手房.jpg',
  住宅: '二手房.jpg',
  商铺: '商铺.jpg',
  土地: '土地.jpg',
  写字楼: '写字楼.jpg',
  新房: '新房.jpg',
}

function folderMap(folder: string, without: string[] = []): Readonly<Record<string, string>> {
  const map: Record<string, string> = {}
  for (const [type, file] of Object.entries(FILES))
    if (!without.includes(type)) map[type] = `${config.fileHost}/erp-publish/portal/${folder}/${file}`
  return Object.freeze(map)
}

/** The detail pages' default picture. */
export const houseDefaultImgMap = folderMap('house')
/** The detail pages' default cover of a VR entry; it has no "住宅" key. */
export const houseCommonDefaultImgMap = folderMap('houseCommon', ['住宅'])
/** Pictures in lists and cards. */
export const houseListDefaultImgMap = folderMap('houseList')

export interface PictureRecord {
  houseImg?: unknown
  imgUrl?: unknown
  houseType?: unknown
}

export interface PictureFallback {
  /** The table of the caller: list pictures by default. */
  map?: Readonly<Record<string, string>>
  /** The corp's default house picture (`template.houseDefaultImg`); the VR cover passes none. */
  corpDefault?: string
  /** The table key for a record without a house type ("新房" or "住宅"). */
  typeKey?: string
  /** A video frame the caller built, used when the record has no picture. */
  frame?: string
}

const present = (v: unknown): v is string => typeof v === 'string' && isGiven(v)

/**
 * The picture a record shows: its own (`houseImg`, else `imgUrl`, else the caller's video
 * frame), else the corp's default picture, else the table's picture for its house type.
 * Empty when none applies: detail pages then show their own generic picture.
 */
export function houseImgOf(record: PictureRecord, opts: PictureFallback = {}): string {
  const { map = houseListDefaultImgMap, corpDefault, typeKey = '住宅', frame } = opts
  if (present(record.houseImg)) return record.houseImg
  if (present(record.imgUrl)) return record.imgUrl
  if (present(frame)) return frame
  if (present(corpDefault)) return corpDefault
  const type = present(record.houseType) ? record.houseType : typeKey
  return map[type] ?? ''
}
