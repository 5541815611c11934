// Start-up paths: the corp a QR scene names, the version check and the enter message.
import { rng } from '../data/random.ts'
import { DEMO_CORP_ID } from '../data/corp.ts'
import { fail, ok, type HandlerTable } from './types.ts'

/** The version the demo back end publishes; the app built here carries the same. */
export const PUBLISHED_VERSION = '1.0.10'
/** The member corps a group's QR scenes point at. */
const GROUP_CORPS = [DEMO_CORP_ID, '1002', '1003']

function versionParts(v: string): number[] {
  return v.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : 0))
}

function below(a: string, b: string): boolean {
  const x = versionParts(a)
  const y = versionParts(b)
  for (let i = 0; i < 3; i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0)
  }
  return false
}

export const startupHandlers: HandlerTable = {
  '/portal/get-corpId-by-scene.json': ({ params }) => {
    const scene = String(params.scene ?? '')
    if (!/^[0-9A-Za-z_-]{1,32}$/.test(scene)) return fail('二维码已失效，请重新扫码')
    return ok(undefined, { corpId: rng(`scene:${scene}`).pick(GROUP_CORPS) })
  },

  '/applogin/portal-app-check-version.json': ({ params, req }) => {
    if (!req.headers['bundle-id']) return fail('缺少应用标识')
    const installed = String(params.version ?? '')
    if (!/^\d+(\.\d+){0,2}$/.test(installed)) return ok({ status: -1, msg: '版本号格式不正确' })
    if (!below(installed, PUBLISHED_VERSION)) return ok({ status: 0, version: PUBLISHED_VERSION })
    return ok({
      status: 2,
      version: PUBLISHED_VERSION,
      url: `https://dl.qiwuju-fang.com/app/qiwuju-${PUBLISHED_VERSION}.apk`,
      appleUrl: 'https://apps.apple.com/cn/app/id6450000001',
      note: '1. 新增地图找房\n2. 优化房源详情加载速度\n3. 修复已知问题',
    })
  },

  '/portal/send-enter-message-to-share-user.json': ({ params, session }) => {
    if (!params.shareUserId) return fail('缺少分享人')
    session.data.enterMessageTo = String(params.shareUserId)
    return ok()
  },
}
