// Builds iconfont.css: one glyph class per icon name the screens use, each drawn with a
// Remix Icon (Apache-2.0) shape as a mask in the text colour, so `color` and `font-size`
// style it like a font glyph. Run: node --import tsx src/static/iconfont.build.ts
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** Glyph class → the nearest Remix Icon. */
export const GLYPHS: Record<string, string> = {
  'icon-zhuxiao': 'logout-box-r-line',
  'icon-weiliao': 'wechat-line',
  'icon-yinsizhengce': 'shield-check-line',
  'icon-xinfang2': 'building-2-line',
  'icon-zhuye': 'home-4-line',
  'icon-qiugou11': 'search-eye-line',
  'icon-fangdaijisuanqi': 'calculator-line',
  'icon-a-fanhui1': 'arrow-go-back-line',
  'icon-a-shangxiaweixuanzhong1': 'arrow-up-down-line',
  'icon-a-xuanzhong1': 'checkbox-circle-fill',
  'icon-resoubang': 'fire-line',
  'icon-jiangjiabang': 'arrow-down-circle-line',
  'icon-fire': 'fire-line',
  'icon-lace-left': 'flower-line',
  'icon-lace-right': 'flower-line',
  'icon-home': 'home-line',
  'icon-xingxing1': 'star-fill',
  'icon-intro-icon': 'information-line',
  'icon-send_msg_icon_': 'send-plane-fill',
  'icon-tab-profile': 'user-3-line',
  'icon-tab-chat': 'chat-3-line',
  'icon-tab-index': 'home-5-line',
  'icon-tab-news': 'article-line',
  'icon-tab-index-selected': 'home-5-fill',
  'icon-tab-chat-selected': 'chat-3-fill',
  'icon-tab-news-seleceted': 'article-fill',
  'icon-tab-profile-selected': 'user-3-fill',
  'icon-31xuanzhong': 'radio-button-line',
  'icon-weixuanzhong': 'checkbox-blank-circle-line',
  'icon-a-zhidian2x': 'map-pin-line',
  'icon-gongsijieshao1': 'building-line',
  'icon-wode': 'user-line',
  'icon-weituofabu-wancheng': 'task-line',
  'icon-fangyuanxiangqing-daikuanjiantou': 'arrow-right-s-line',
  'icon-fangyuanxiangqing-ditie': 'subway-line',
  'icon-fangyuanxiangqing-chaoshi': 'shopping-cart-line',
  'icon-fangyuanxiangqing-gongjiao': 'bus-line',
  'icon-fangyuanxiangqing-xiaoxue': 'school-line',
  'icon-fangyuanxiangqing-dianyingyuan': 'film-line',
  'icon-fangyuanxiangqing-yiyuan': 'hospital-line',
  'icon-fangyuanxiangqing-daxue': 'graduation-cap-line',
  'icon-fangyuanxiangqing-youeryuan': 'bear-smile-line',
  'icon-fangyuanxiangqing-zhongxue': 'book-open-line',
  'icon-back': 'arrow-left-s-line',
  'icon-liebiao-gengduoxuanxiang': 'more-fill',
  'icon-qiehuanchengshi-qianjin': 'arrow-right-s-line',
  'icon-qiehuanchengshi-sousuo': 'search-line',
  'icon-shouye-dengludagou': 'check-line',
  'icon-shouye-guanbi': 'close-line',
  'icon-yidongduan-qianjin': 'arrow-right-s-line',
  'icon-fanhui': 'arrow-left-s-line',
  'icon-tri1': 'arrow-drop-down-fill',
  'icon-chevron': 'arrow-down-s-line',
  'icon-chengshi': 'community-line',
  'icon-shoujihao': 'smartphone-line',
  'icon-yanzhengma': 'shield-keyhole-line',
  'icon-zhuangxiu': 'paint-brush-line',
  'icon-jinrong': 'money-cny-circle-line',
  'icon-jiazheng': 'service-line',
  'icon-yingye_1': 'store-2-line',
  'icon-chizhengshanggang': 'medal-line',
  'icon-morenlianxiren': 'contacts-line',
  'icon-gongsijieshao': 'building-4-line',
  'icon-changfang1': 'building-3-line',
  'icon-jisuanqi': 'calculator-line',
  'icon-jiaruwomen': 'team-line',
  'icon-chewei1': 'parking-box-line',
  'icon-shangpu1': 'store-line',
  'icon-woyaochuzu': 'key-2-line',
  'icon-qiuzu': 'hand-heart-line',
  'icon-xiezilou1': 'building-2-line',
  'icon-maifang': 'home-heart-line',
  'icon-xinfang': 'building-fill',
  'icon-zufang': 'home-gear-line',
  'icon-cangku1': 'archive-line',
  'icon-tudi1': 'landscape-line',
  'icon-ershoufang': 'home-3-line',
  'icon-qiugou': 'search-2-line',
  'icon-longarrow': 'arrow-right-line',
  'icon-check_fill': 'checkbox-circle-fill',
  'icon-loupe_lj': 'zoom-in-line',
  'icon-publish_fill': 'upload-2-fill',
  'icon-putaway_fill': 'download-2-fill',
  'icon-attention': 'eye-line',
  'icon-qianjin': 'arrow-right-s-line',
  'icon-vr': 'compass-3-line',
  'icon-search': 'search-line',
  'picon-xiangqingye-neirongzhankai': 'arrow-down-s-line',
  'picon-yidongduan-hongbaoqianjin': 'arrow-right-s-line',
  'picon-yidongduan-shiyongshuoming': 'question-line',
  'picon-yidongduan-hongbaodanchuangguanbi': 'close-circle-line',
  'picon-yidongduan-qianjin': 'arrow-right-s-line',
  'picon-beilahei': 'forbid-line',
  'picon-zuobiao': 'map-pin-2-line',
  'picon-shanchu': 'delete-bin-line',
  'picon-a-sousuo3': 'search-line',
  'picon-qianjin': 'arrow-right-s-line',
  'picon-lianxidianhua': 'phone-line',
  'picon-heyanma': 'qr-scan-line',
  'picon-youcexuanfuanniu-shouye': 'home-smile-line',
  'picon-a-sousuo-guanbi': 'close-circle-fill',
  'picon-vr': 'compass-3-line',
  'picon-zhaopin-dingwei': 'map-pin-user-line',
  'picon-shipin': 'play-circle-line',
}

const root = join(import.meta.dirname, '../../node_modules/remixicon/icons')

function findSvg(name: string): string {
  for (const dir of readdirSync(root)) {
    try {
      return readFileSync(join(root, dir, `${name}.svg`), 'utf8')
    } catch {
      // not in this folder
    }
  }
  throw new Error(`no Remix Icon named ${name}`)
}

/** Tenths of a unit on the 24-unit grid are finer than a pixel at any icon size we draw. */
function shorten(svg: string): string {
  return svg.replace(/-?\d*\.\d+/g, (n) => String(Number(Number(n).toFixed(1))))
}

function dataUri(svg: string): string {
  const body = shorten(svg)
    .trim()
    .replace(/"/g, "'")
    .replace(/%/g, '%25')
    .replace(/#/g, '%23')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E')
  return `url("data:image/svg+xml,${body}")`
}

export function buildCss(): string {
  const names = Object.keys(GLYPHS)
  const lines = [
    '/* Generated by iconfont.build.ts from Remix Icon (Apache-2.0); do not edit by hand. */',
    '.iconfont {',
    "  font-family: 'iconfont';",
    '  font-size: 16px;',
    '  font-style: normal;',
    '  -webkit-font-smoothing: antialiased;',
    '  -moz-osx-font-smoothing: grayscale;',
    '}',
    `${names.map((n) => `.${n}::before`).join(',\n')} {`,
    "  content: '';",
    '  display: inline-block;',
    '  width: 1em;',
    '  height: 1em;',
    '  vertical-align: -0.125em;',
    '  background-color: currentColor;',
    '  -webkit-mask: var(--glyph) center / contain no-repeat;',
    '  mask: var(--glyph) center / contain no-repeat;',
    '}',
  ]
  const byIcon = new Map<string, string[]>()
  for (const [cls, icon] of Object.entries(GLYPHS)) byIcon.set(icon, [...(byIcon.get(icon) ?? []), cls])
  for (const [icon, classes] of byIcon)
    lines.push(`${classes.map((c) => `.${c}`).join(',\n')} {\n  --glyph: ${dataUri(findSvg(icon))};\n}`)
  return `${lines.join('\n')}\n`
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  writeFileSync(join(import.meta.dirname, 'iconfont.css'), buildCss())
  process.stdout.write('wrote src/static/iconfont.css\n')
}
