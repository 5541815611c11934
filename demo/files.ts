// Pictures for file-host paths: drawn here from the path as a seed, so each listing keeps
// its own picture and no outside image is used.
import { readFileSync } from 'node:fs'
import { hashText, rng } from './data/random.ts'
import { menuIconSvg } from './menuIcons.ts'
import { demoHouseById, demoNewHouseById } from './data/houses.ts'
import { homeRedPacket } from './data/corp.ts'
import { demoPdf } from './data/dataPackages.ts'
import { safeDecode } from '../src/lib/url.ts'

/**
 * Pairs of gradient colours, top then bottom. A pair is picked by index, so changing the length or
 * order of this list gives existing paths another sky; the same goes for the walls.
 */
const skies = [
  ['#8ec5fc', '#e0c3fc'],
  ['#a1c4fd', '#c2e9fb'],
  ['#fbc2eb', '#a6c1ee'],
  ['#84fab0', '#8fd3f4'],
  ['#fccb90', '#d57eeb'],
  ['#e0eafc', '#cfdef3'],
]
const walls = ['#f5f0e6', '#e8e2d6', '#d9d4cc', '#c9c1b6', '#efe6da', '#bfc7cf']

/**
 * Replaces the characters XML treats specially with numeric references, in a single pass, so the
 * ampersand of a new reference is not escaped again. Text taken from a path or a record has to go
 * through here before it enters an SVG.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A building scene; `kind` picks a portrait (avatars) or a logo instead. */
export function pictureSvg(path: string): string {
  // The whole path is the seed. The sky is drawn before any kind is chosen, and the later branches
  // go on from the same source, so one more draw here would change every seeded choice after it.
  const r = rng(hashText(path))
  const [a, b] = r.pick(skies)
  // Has to come before the portrait test: a path such as /agent/license-1.png contains "agent" and
  // would otherwise be drawn as a face.
  const agency = agencyPicture(path)
  if (agency) return agency
  // Matches anywhere in the path, folders included, and in any letter case. A new kind of picture
  // whose path holds one of these words must be tested above this line.
  if (/avatar|agent|head/i.test(path)) {
    const skin = r.pick(['#f1c8a5', '#e6b48f', '#f6d5b8'])
    const cloth = r.pick(['#2f5d9e', '#3b3b3b', '#8b2f3c', '#2f7d5d'])
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="80" r="38" fill="${skin}"/><path d="M40 200c4-50 30-72 60-72s56 22 60 72z" fill="${cloth}"/><path d="M62 72c2-26 20-40 38-40s36 14 38 40c-10-14-22-18-38-18s-28 4-38 18z" fill="#2b2b2b"/></svg>`
  }
  if (/logo/i.test(path)) {
    // A logo named by a Chinese word shows its first character; any other shows the brand's.
    const first = safeDecode(path.split('/').pop() ?? '').slice(0, 1)
    // For a path under /logo/, 厦门.png shows 厦 and main.png shows 栖. An empty last segment has no
    // first character and takes the default too.
    const name = escapeXml(/[\u4e00-\u9fff]/.test(first) ? first : '栖')
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><rect width="200" height="200" rx="40" fill="#007AFF"/><text x="100" y="128" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`
  }
  const menuIcon = menuIconSvg(path)
  if (menuIcon) return menuIcon
  // Where this returns null it has made no draw, so the street scene below starts from the same
  // state of the source whether or not the special kinds were tried.
  const special = specialPicture(path, r, a, b)
  if (special) return special
  let towers = ''
  const count = r.int(3, 6)
  for (let i = 0; i < count; i++) {
    const w = r.int(70, 130)
    // A tower may hang over the left edge by up to 20 units, but its right side stops at 640 at
    // the latest.
    const x = r.int(-20, 640 - w)
    const h = r.int(160, 380)
    // The ground lies at 440, so every tower ends there whatever its height: h = 380 puts the roof
    // at y = 60.
    const y = 440 - h
    const wall = r.pick(walls)
    let windows = ''
    // Windows start 20 below the roof and stop before 420, so a pane 16 high ends above the ground
    // at 440. A tower 160 high has its roof at 280 and rows at 300, 328, 356, 384 and 412; one 70
    // wide has room for two columns, at 12 and 34 from its left side. Each pane spends a draw to
    // decide whether it is lit, so the size of one tower affects the draws left for the next.
    for (let wy = y + 20; wy < 420; wy += 28)
      for (let wx = x + 12; wx < x + w - 14; wx += 22)
        windows += `<rect x="${wx}" y="${wy}" width="12" height="16" fill="${r.chance(0.3) ? '#ffe9a8' : '#7d8fa3'}"/>`
    towers += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}"/>${windows}`
  }
  // The ground comes after the towers and the nine bushes after the ground, so each covers what
  // was drawn before it. The bushes also take their draws last: their centres step by 75 with up
  // to 30 of jitter, the last one at 630 at most.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480" width="640" height="480"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="640" height="480" fill="url(#s)"/>${towers}<rect y="440" width="640" height="40" fill="#6f8f5f"/><g fill="#4f7a46">${Array.from({ length: 9 }, (_, i) => `<circle cx="${i * 75 + r.int(0, 30)}" cy="440" r="${r.int(14, 26)}"/>`).join('')}</g></svg>`
}

/**
 * The viewBox equals the pixel size, so coordinates in the body are plain pixels of the picture.
 * The body goes in as it is: any outside text in it must be escaped already.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

const LINE = 'fill="none" stroke="#b4bdc9" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"'

/** The outline drawn on the default picture of a house type. */
function defaultIcon(type: string): string {
  // The shapes below use the coordinates of the 640 by 480 canvas in defaultPicture and stay above
  // y = 400, where the label is written.
  if (type === '车位')
    return `<circle cx="320" cy="210" r="96" ${LINE}/><text x="320" y="250" font-size="120" font-weight="700" text-anchor="middle" fill="#b4bdc9" font-family="sans-serif">P</text>`
  if (type === '土地')
    return `<path d="M150 290h340M190 240h260M230 190h180" ${LINE}/><path d="M320 120v50" ${LINE}/><path d="M320 120l40 14-40 14" ${LINE}/>`
  if (['商铺', '写字楼', '厂房', '仓库'].includes(type))
    return `<path d="M210 310V150h220v160M250 190h40M350 190h40M250 240h40M350 240h40M300 310v-40h40v40M180 310h280" ${LINE}/>`
  // Any other type, homes and the 暂无图片 label included, gets the outline of a house.
  return `<path d="M200 230L320 130l120 100M230 210v100h180V210M295 310v-60h50v60" ${LINE}/>`
}

/** The default picture of a house type (the file name, such as "仓库"), labelled with it. */
function defaultPicture(type: string): string {
  // The type comes from a file name, so it is escaped before it is written under the icon.
  return svg(
    640,
    480,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f6f9"/><stop offset="1" stop-color="#e4e8ee"/></linearGradient></defs><rect width="640" height="480" fill="url(#d)"/>${defaultIcon(type)}<text x="320" y="400" font-size="40" text-anchor="middle" fill="#98a2b0" font-family="sans-serif">${escapeXml(type)}</text>`,
  )
}

/** Marks, icons, red packets, rooms and floor plans the app shows from the file host. */
function specialPicture(path: string, r: ReturnType<typeof rng>, a: string, b: string): string | null {
  // The first match wins. Exact file names are tested first and loose words such as "layout" or
  // "room" last, so a new exact name belongs above the loose tests; below them, a path with
  // /house/ in it could be taken for a room.
  if (/\/erp\/Internet_shoot_s\.png$/.test(path)) return defaultPicture('暂无图片')
  // The name must sit directly in one of the three folders: /erp-publish/portal/house/仓库.jpg gives
  // 仓库, while a path with one more folder in between does not match.
  const byType = /\/erp-publish\/portal\/(?:house|houseCommon|houseList)\/([^/]+)\.jpg$/.exec(path)
  if (byType?.[1]) return defaultPicture(byType[1])
  if (/\/icon\/vr\.png$/.test(path))
    return svg(
      160,
      160,
      '<circle cx="80" cy="80" r="74" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="6"/><text x="80" y="98" font-size="52" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">VR</text>',
    )
  if (/\/icon\/video\.png$/.test(path))
    return svg(
      160,
      160,
      '<circle cx="80" cy="80" r="74" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="6"/><path d="M64 50v60l48-30z" fill="#fff"/>',
    )
  // The number in the name is optional and does not change the drawing. The stamp is white with no
  // background, so it needs something darker behind it.
  if (/houseOffLineIcon\d*\.png$/.test(path))
    return svg(
      160,
      160,
      '<circle cx="80" cy="80" r="70" fill="none" stroke="#fff" stroke-width="6"/><circle cx="80" cy="80" r="58" fill="none" stroke="#fff" stroke-width="2"/><text x="80" y="92" font-size="34" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">已下架</text>',
    )
  if (/house-detail-collect-(ed|un)\.png$/.test(path)) {
    // The pattern above leaves two endings: "ed" fills the heart red, "un" draws a grey outline
    // only.
    const on = path.includes('collect-ed')
    return svg(
      48,
      48,
      `<path d="M24 41l-3-2.7C10.6 29 4 23 4 15.6 4 9.6 8.7 5 14.6 5c3.4 0 6.6 1.6 9.4 4.1C26.8 6.6 30 5 33.4 5 39.3 5 44 9.6 44 15.6 44 23 37.4 29 27 38.3z" fill="${on ? '#e4393c' : 'none'}" stroke="${on ? '#e4393c' : '#666'}" stroke-width="3"/>`,
    )
  }
  // A listing's verification code: a seeded grid between the three corner marks.
  if (/check-qrcode\.png$/.test(path)) {
    // Three nested squares of 70, 50 and 30 units, which is 7, 5 and 3 cells of the grid below.
    const corner = (x: number, y: number) =>
      `<rect x="${x}" y="${y}" width="70" height="70" fill="#000"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#000"/>`
    let cells = ''
    for (let y = 0; y < 21; y++)
      for (let x = 0; x < 21; x++) {
        // Each corner keeps 8 by 8 cells free, one more than the mark's 7, which leaves a white
        // gap around it. On the far side x > 12 means cells 13 to 20, and the mark starts at cell
        // 14, x = 140.
        const inCorner = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
        // The cells are chance draws, so the code looks like one but carries no data. Corner cells
        // are skipped before the draw and spend none.
        if (!inCorner && r.chance(0.5))
          cells += `<rect x="${x * 10}" y="${y * 10}" width="10" height="10" fill="#000"/>`
      }
    return svg(
      210,
      210,
      `<rect width="210" height="210" fill="#fff"/>${cells}${corner(0, 0)}${corner(140, 0)}${corner(0, 140)}`,
    )
  }
  if (/house-detail-rank-top\.png$/.test(path))
    return svg(
      72,
      72,
      '<path d="M36 4l9 19 21 3-15 14 4 21-19-10-19 10 4-21L6 26l21-3z" fill="#FFB400"/><text x="36" y="47" font-size="22" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">榜</text>',
    )
  if (/wx-load\.gif$/.test(path))
    return svg(
      36,
      36,
      '<g fill="none" stroke="#333" stroke-width="4" stroke-linecap="round"><path d="M18 4a14 14 0 1 1-14 14"><animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1s" repeatCount="indefinite"/></path></g>',
    )
  if (/supper-licence-ico\.png$/.test(path))
    return svg(
      56,
      56,
      '<path d="M28 3l21 8v15c0 13-9 23-21 27C16 49 7 39 7 26V11z" fill="#d9383a"/><path d="M18 28l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
    )
  if (/chat_house_deleted\.png$/.test(path))
    return svg(
      360,
      300,
      '<rect width="360" height="300" rx="12" fill="#eceef2"/><path d="M180 70l70 56v74H110v-74z" fill="none" stroke="#b8bfca" stroke-width="10" stroke-linejoin="round"/><path d="M150 130l60 60M210 130l-60 60" stroke="#b8bfca" stroke-width="10" stroke-linecap="round"/><text x="180" y="256" font-size="26" text-anchor="middle" fill="#8e97a4" font-family="sans-serif">房源已下架</text>',
    )
  if (/houseAgenCar\.png$/.test(path))
    return svg(
      64,
      64,
      '<rect x="6" y="12" width="52" height="40" rx="6" fill="#f5a623"/><circle cx="22" cy="30" r="7" fill="#fff"/><path d="M12 46c2-7 6-10 10-10s8 3 10 10z" fill="#fff"/><rect x="36" y="24" width="16" height="4" rx="2" fill="#fff"/><rect x="36" y="33" width="12" height="4" rx="2" fill="#fff"/>',
    )
  if (/unread-msg-icon\.png$/.test(path))
    return svg(
      80,
      80,
      '<circle cx="40" cy="40" r="40" fill="#3d8bfd"/><path d="M20 26h40a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H36l-10 8v-8h-6a4 4 0 0 1-4-4V30a4 4 0 0 1 4-4z" fill="#fff"/><circle cx="30" cy="39" r="3" fill="#3d8bfd"/><circle cx="40" cy="39" r="3" fill="#3d8bfd"/><circle cx="50" cy="39" r="3" fill="#3d8bfd"/>',
    )
  if (/default-detail\.png$/.test(path))
    return svg(
      640,
      480,
      '<rect width="640" height="480" fill="#eef1f5"/><path d="M320 150l110 90v110H210V240z" fill="none" stroke="#c3cad4" stroke-width="12" stroke-linejoin="round"/><text x="320" y="410" font-size="30" text-anchor="middle" fill="#9aa4b1" font-family="sans-serif">暂无图片</text>',
    )
  if (/redpacket/i.test(path)) {
    // The wording depends on which packet the address belongs to; both parts come from demo
    // records, hence the escaping below.
    const { kind, amount } = packetWords(path)
    return svg(
      580,
      760,
      `<rect width="580" height="760" rx="36" fill="#e53935"/><path d="M0 36Q0 0 36 0h508q36 0 36 36v210Q290 360 0 246z" fill="#f0524d"/><circle cx="290" cy="300" r="78" fill="#ffd54f"/><text x="290" y="322" font-size="64" font-weight="700" text-anchor="middle" fill="#c62828" font-family="sans-serif">领</text><text x="290" y="500" font-size="44" text-anchor="middle" fill="#ffe082" font-family="sans-serif">${escapeXml(kind)}</text><text x="290" y="600" font-size="88" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(amount)}</text>`,
    )
  }
  if (/layout|huxing|floorplan|\/plan-/i.test(path)) {
    const rooms = r.int(2, 4)
    // Inside this block the name hides the wall colours declared at the top; here it collects the
    // room outlines.
    let walls = ''
    // The rooms share the 520 units between x = 60 and 580 evenly, the same span as the living
    // room below them: with 4 rooms each is 130 wide. They start at y = 80 and are at most 200
    // high, so none reaches past 280, where the living room begins.
    for (let i = 0; i < rooms; i++)
      walls += `<rect x="${60 + i * (520 / rooms)}" y="80" width="${520 / rooms}" height="${r.int(140, 200)}" fill="#fff" stroke="#555" stroke-width="6"/>`
    return svg(
      640,
      480,
      `<rect width="640" height="480" fill="#f7f4ee"/>${walls}<rect x="60" y="280" width="520" height="120" fill="#fff" stroke="#555" stroke-width="6"/><text x="320" y="352" font-size="30" text-anchor="middle" fill="#777" font-family="sans-serif">客厅</text>`,
    )
  }
  // A development or a commercial listing shows its buildings (the street scene below), a
  // parking space its garage; homes show a room.
  if (/\/house\/new\//.test(path)) return null
  // New developments must have left before this line: "new" is not a number, so they would get no
  // kind here and end up as a room. A path without a numeric house folder looks up NaN, and when
  // no listing is found the kind stays undefined.
  const kind = demoHouseById(Number(/\/house\/(\d+)\//.exec(path)?.[1]))?.houseType
  if (kind === '车位') return parkingPicture(r)
  // The first check lets an undefined kind through, so a house path whose listing is not found can
  // still be drawn as a room.
  if (kind && kind !== '住宅' && kind !== '别墅') return null
  if (/\/house\/|room|interior/i.test(path)) {
    const wall = r.pick(walls)
    const sofa = r.pick(['#7b8fa6', '#a67b5b', '#6d8f71', '#b5838d'])
    // The window is filled with the sky pair that pictureSvg picked. Its gradient is defined after
    // the shape that uses it, which works because SVG resolves the reference by id.
    return svg(
      640,
      480,
      `<rect width="640" height="480" fill="${wall}"/><rect y="340" width="640" height="140" fill="#c9a27e"/><rect x="380" y="70" width="200" height="170" fill="url(#w)" stroke="#fff" stroke-width="10"/><defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect x="70" y="250" width="260" height="100" rx="20" fill="${sofa}"/><rect x="60" y="300" width="280" height="60" rx="16" fill="${sofa}" opacity=".85"/><rect x="150" y="370" width="140" height="20" rx="6" fill="#6b4f3a"/><circle cx="520" cy="300" r="34" fill="#4f7a46"/><rect x="510" y="300" width="20" height="60" fill="#6b4f3a"/>`,
    )
  }
  return null
}

/**
 * What a red packet's picture says: the kind and amount of the packet it belongs to (a
 * house's packet by its id, a corp's home packet by the corp), so the popup shows the
 * packet the card offered.
 */
function packetWords(path: string): { kind: string; amount: string } {
  // Home packets are addressed by corp, not by number, so this form is tested first. The packet's
  // content takes the place of the kind, and the large line is always the call to collect it.
  const home = /\/corp\/([^/]+)\/redpacket\/home\.png$/.exec(path)
  if (home) {
    const content = String(homeRedPacket(home[1] ?? '')?.content ?? '看房红包')
    return { kind: content, amount: '立即领取' }
  }
  const id = Number(/\/redpacket\/(\d+)\.png$/.exec(path)?.[1])
  // A house's packet is numbered 80,000,000 above the house, so 80000123.png belongs to house 123.
  // Whatever builds these addresses has to use the same offset.
  const houseId = id - 80_000_000
  // New developments are searched only when no house has the id. A house that is found but has no
  // packet does not lead to the second search; it gets the default words below.
  const packet = (demoHouseById(houseId) ?? demoNewHouseById(houseId))?.portalRedPacket
  if (packet?.content) return { kind: packet.type ?? '看房红包', amount: packet.content }
  // Reached when the number is missing from the path, the id is not found, or the packet has no
  // content.
  return { kind: '看房红包', amount: '88元' }
}

/**
 * Centres the text on x, with y as its baseline. It escapes the text itself, so callers pass it
 * raw; escaping it beforehand would show the references as text.
 */
const label = (x: number, y: number, size: number, fill: string, t: string, weight = 400) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${fill}" font-family="sans-serif">${escapeXml(t)}</text>`

/** The agency pages' pictures: licences, banners, coupons, the maker's advert and icons. */
function agencyPicture(path: string): string | null {
  // The last path segment without its extension: financeBanner.png gives financeBanner. The tests
  // below choose the kind of picture mostly by folder and use this name for the variant.
  const name = safeDecode(path.split('/').pop() ?? '').replace(/\.\w+$/, '')
  // A licence of our own drawing: the corp named as the sample, no registration number.
  if (/\/license\//.test(path))
    return svg(
      600,
      420,
      `<rect width="600" height="420" fill="#fbf6ea"/><rect x="14" y="14" width="572" height="392" fill="none" stroke="#c8102e" stroke-width="6"/><rect x="26" y="26" width="548" height="368" fill="none" stroke="#c8102e" stroke-width="2"/>${label(300, 96, 46, '#c8102e', '营业执照', 700)}${label(300, 140, 20, '#8a6d3b', '（演示样本）')}<g font-family="sans-serif" font-size="20" fill="#333"><text x="70" y="200">名称：演示房地产经纪有限公司</text><text x="70" y="238">类型：有限责任公司</text><text x="70" y="276">经营范围：房地产经纪；房屋租赁</text><text x="70" y="314">登记机关：（演示）</text></g><circle cx="470" cy="320" r="52" fill="none" stroke="#c8102e" stroke-width="4" opacity=".7"/>${label(470, 328, 20, '#c8102e', '演示专用')}`,
    )
  // The test for licences above needs a slash right after "license", so it does not catch these
  // cards.
  if (/\/agent\/license-/.test(path))
    return svg(
      600,
      380,
      `<rect width="600" height="380" rx="20" fill="#eaf2fb"/><rect width="600" height="80" rx="20" fill="#2f6fc4"/>${label(300, 54, 32, '#fff', '房地产经纪从业信息卡', 700)}<rect x="40" y="120" width="150" height="190" rx="8" fill="#c9d6e6"/><circle cx="115" cy="190" r="38" fill="#f1c8a5"/><path d="M55 310c6-50 30-70 60-70s54 20 60 70z" fill="#2f5d9e"/><g font-family="sans-serif" font-size="22" fill="#333"><text x="230" y="160">姓名：演示经纪人</text><text x="230" y="205">岗位：房地产经纪人协理</text><text x="230" y="250">机构：演示房地产经纪有限公司</text><text x="230" y="295">编号：（演示样本）</text></g>`,
    )
  if (/\/erp-publish\/portal\/(?:joinUs|bg)\//.test(path))
    return svg(
      750,
      360,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a5a"/><stop offset="1" stop-color="#e8452c"/></linearGradient></defs><rect width="750" height="360" fill="url(#b)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="90" cy="330" r="90" fill="#fff" opacity=".1"/>${label(375, 190, 64, '#fff', bannerWord(name), 700)}`,
    )
  if (/\/portal\/coupon\//.test(path)) {
    // An expired coupon turns both stub and body grey. The eight white dots run down the seam
    // between them at x = 200, from y = 12 to 187.
    const off = /expired/.test(name)
    return svg(
      690,
      200,
      `<rect width="690" height="200" rx="16" fill="${off ? '#f0f0f0' : '#fff1ee'}"/><rect width="200" height="200" rx="16" fill="${off ? '#d6d6d6' : '#fa5a3c'}"/><g fill="#fff">${Array.from({ length: 8 }, (_, i) => `<circle cx="200" cy="${12 + i * 25}" r="6"/>`).join('')}</g>`,
    )
  }
  if (/\/portal\/icon\/store-phone/.test(path))
    return svg(
      64,
      64,
      '<circle cx="32" cy="32" r="30" fill="#e8452c"/><path d="M22 16c2 0 4 6 4 8s-3 3-3 4c1 4 6 9 10 10 1 0 2-3 4-3s8 2 8 4-2 7-6 7c-11 0-23-12-23-23 0-4 4-7 6-7z" fill="#fff"/>',
    )
  if (/\/image\/erp-ad\//.test(path)) {
    // The number that ends the name, counted from 1, chooses words and background; a name without
    // one counts as 1.
    const n = Number(/(\d+)$/.exec(name)?.[1] ?? 1)
    const lines = [
      ['岚拓ERP', '房产经纪全流程管理'],
      ['房客源 · 带看 · 成交', '一个系统全搞定'],
      ['门店免费注册', '开通即用，数据安全'],
    ][(n - 1) % 3]!
    // The first advert is 900 high and the others 620; the canvas and the background rectangle
    // have to use the same height. The second has a light background and therefore dark lettering.
    return svg(
      750,
      n === 1 ? 900 : 620,
      `<rect width="750" height="${n === 1 ? 900 : 620}" fill="${['#1f4fa8', '#f5f8ff', '#153a7a'][(n - 1) % 3]}"/>${label(375, 260, 72, n === 2 ? '#1f4fa8' : '#fff', lines[0]!, 700)}${label(375, 360, 40, n === 2 ? '#4a5c80' : '#dce6ff', lines[1]!)}`,
    )
  }
  if (/\/image\/covid-19\//.test(path)) {
    // Backgrounds carry no words, so they are told apart by name before the text strips below.
    if (/bg|banner/.test(name))
      return svg(
        750,
        420,
        '<rect width="750" height="420" fill="#c8102e"/><circle cx="660" cy="80" r="140" fill="#fff" opacity=".1"/>',
      )
    const texts = ['助力门店复工', '免费使用岚拓ERP', '线上带看 · 线上签约', '限时领取']
    // The last digit is an index from 0, wrapped at four: 1 shows the second text, while 4 or no
    // digit shows the first.
    return svg(600, 80, label(300, 56, 44, '#fff3c4', texts[Number(/(\d)$/.exec(name)?.[1] ?? 0) % 4]!, 700))
  }
  if (/\/image\/erp-icon\//.test(path))
    return svg(
      80,
      80,
      `<rect width="80" height="80" rx="18" fill="${/wechat/.test(name) ? '#1aad19' : '#2f6fc4'}"/>${label(40, 52, 30, '#fff', /wechat/.test(name) ? '微' : 'PC', 700)}`,
    )
  // Tells pictureSvg to go on with its other kinds.
  return null
}

function bannerWord(name: string): string {
  const words: Record<string, string> = {
    financeBanner: '金融服务',
    decorationBanner: '装修服务',
    houseKeeperBanner: '家政服务',
    jobBanner: '高薪诚聘 · 欢迎加入',
  }
  // A name not in the table is shown as it is, so a new banner has a caption before it gets an
  // entry here.
  return words[name] ?? name
}

/** An underground parking space with a car in its bay. */
function parkingPicture(r: ReturnType<typeof rng>): string {
  // The car's colour is the only thing that varies between parking pictures; body and roof share
  // it.
  const car = r.pick(['#c0392b', '#2c3e50', '#ecf0f1', '#7f8c8d', '#2874a6'])
  return svg(
    640,
    480,
    `<rect width="640" height="480" fill="#5d6670"/><rect y="300" width="640" height="180" fill="#7a838c"/><rect x="0" y="60" width="640" height="36" fill="#f1c40f" opacity=".8"/><g stroke="#fff" stroke-width="8"><line x1="120" y1="300" x2="60" y2="480"/><line x1="520" y1="300" x2="580" y2="480"/></g><rect x="190" y="250" width="260" height="120" rx="40" fill="${car}"/><rect x="230" y="210" width="180" height="70" rx="26" fill="${car}"/><rect x="250" y="222" width="140" height="44" rx="14" fill="#cfe3f2"/><circle cx="250" cy="372" r="30" fill="#222"/><circle cx="390" cy="372" r="30" fill="#222"/><text x="560" y="190" font-size="90" font-weight="700" text-anchor="middle" fill="#f1c40f" font-family="sans-serif">P</text>`,
  )
}

/** A file-host answer: its content type and body. */
export interface DemoFile {
  /**
   * Must agree with the body: drawn pictures are SVG text, while the clip is raw bytes.
   */
  contentType: string
  body: string | Uint8Array
}

/**
 * Filled on the first request for a video and then kept for the life of the process. Each answer
 * shares this one array, so nobody who receives it may change it.
 */
let clip: Uint8Array | null = null

/** The demo's house video, made by demo/media/makeClip.ts. */
function houseClip(): Uint8Array {
  // The address is relative to this module, so the working directory does not matter. If the read
  // throws, nothing is stored and the next request tries again.
  clip ??= new Uint8Array(readFileSync(new URL('./media/house-clip.webm', import.meta.url)))
  return clip
}

/**
 * What the file host answers for a path and its query: a video address plays the demo clip,
 * and its snapshot query answers a still; everything else is a drawn picture.
 */
export function demoFile(path: string, search: string): DemoFile {
  // Documents leave first, before the picture and video rules; the extension counts in any letter
  // case, and the file name is handed on to demoPdf.
  if (/\.pdf$/i.test(path))
    return { contentType: 'application/pdf', body: demoPdf(path.split('/').pop() ?? '') }
  // Covers under /broken/ stand for pictures the host cannot draw: the browser's picture fails.
  if (/\/broken\//.test(path)) return { contentType: 'image/svg+xml', body: 'not a picture' }
  // Only the path decides this. An .mp4 address also gets the WebM clip, with the WebM content
  // type.
  const isVideo = /\.(webm|mp4)$/i.test(path)
  if (isVideo && !/x-oss-process=video\/snapshot/.test(search))
    return { contentType: 'video/webm', body: houseClip() }
  // The suffix gives a video's still its own seed. The query is not part of it, so every snapshot
  // of one video, whatever its time or size options, is the same picture.
  return { contentType: 'image/svg+xml', body: pictureSvg(isVideo ? `${path}#still` : path) }
}
