// The co-listing scheme (单边美化联卖): its houses, the registration and the proof-picture upload.
// A registration waits for review: "/portal/get-mls-data.json" then reads `status` -1.
import { corpAnswer } from '../data/corp.ts'
import { demoHouses, demoNewHouses } from '../data/houses.ts'
import { fail, ok, text, type HandlerTable } from './types.ts'
import type { DemoUpload } from './index.ts'

const NO_CORP = '企业不存在或已停用'

/** The co-listed houses of a corp: every other sale home, a few developments among them. */
export function mlsHouses(corpId: string): unknown[] {
  const homes = demoHouses(corpId).filter(
    (h, i) => h.bizType === 'sell' && h.houseType === '住宅' && i % 2 === 0,
  )
  const developments = demoNewHouses(corpId).slice(0, 3)
  const out: unknown[] = []
  homes.forEach((h, i) => {
    out.push(h)
    if (i % 9 === 2 && developments.length) out.push(developments.shift())
  })
  return [...out, ...developments]
}

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function isUpload(v: unknown): v is DemoUpload {
  return typeof v === 'object' && v !== null && 'filename' in v && 'size' in v
}

let uploads = 0

export const mlsHandlers: HandlerTable = {
  // Form `current` (from 1) and `size`; `data` is the bare list, empty past the end.
  '/list-mls-house.json': ({ corpId, params }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const size = Math.min(positive(params.size, 20), 50)
    const current = positive(params.current, 1)
    return ok(mlsHouses(corpId).slice((current - 1) * size, current * size))
  },

  // Multipart, field "file". A file named "*.bad.*" is refused, as a real host refuses an unreadable picture.
  '/portal/upload-mls-img.json': ({ params, session }) => {
    const file = params.file
    if (!isUpload(file) || file.size === 0) return { ok: false, msg: '请选择图片' }
    if (/\.bad\./i.test(file.filename)) return { ok: false, msg: '图片格式不支持' }
    uploads += 1
    const imgUrl = `/oss/erp/mls/proof/${Date.now().toString(36)}-${uploads}.jpg`
    const kept = (session.data.mlsImgs as string[] | undefined) ?? []
    kept.push(imgUrl)
    session.data.mlsImgs = kept
    return { ok: true, msg: '', imgUrl }
  },

  // Form `name`, `avatar`, `corpName`, `deptName`, `roleName`, `imgs` (addresses joined with ",").
  '/mls-register.json': ({ corpId, params, session }) => {
    if (!corpAnswer(corpId)) return fail(NO_CORP)
    const name = text(params.name).trim()
    if (name.length < 2) return fail('姓名最少两字')
    if (!text(params.avatar)) return fail('头像必填')
    const kept = new Set((session.data.mlsImgs as string[] | undefined) ?? [])
    const imgs = text(params.imgs).split(',').filter(Boolean)
    if (imgs.some((u) => !kept.has(u))) return fail('证件图片无效，请重新上传')
    session.data.mls = {
      status: -1,
      name,
      corpName: text(params.corpName),
      deptName: text(params.deptName),
      roleName: text(params.roleName),
      imgs: imgs.join(','),
    }
    return ok()
  },
}
