// The demo agency's data package: an agent's shared set of documents on 厦门's housing market.

export const DATA_PACKAGE_PRESENTER = '林晓雯'

export interface DemoPackageDocument {
  /**
   * Key that `dataPackageDocument` searches by; it returns the first match, so ids must stay
   * unique.
   */
  articleId: number
  title: string
  subTitle: string
  /** Cover picture on the file host; one document has none. */
  preview: string
  /**
   * HTML body, put together from `table` and `picture` below; empty when a document consists of
   * its files alone, as 5104 does.
   */
  content: string
  /**
   * Downloads, possibly none. The case of `fileType` varies ('pdf' in 5101, 'PDF' in 5102), so
   * compare it without regard to case.
   */
  fileList: { fileType: string; url: string; name: string }[]
}

/**
 * The first row becomes the header cells, the others plain cells. Cell text goes into the markup
 * as it is, so it must already be valid HTML.
 */
const table = (rows: string[][]) =>
  `<table border="1" style="border-collapse:collapse;width:100%;text-align:center"><tbody>${rows
    .map((r, i) => `<tr>${r.map((c) => (i === 0 ? `<th>${c}</th>` : `<td>${c}</td>`)).join('')}</tr>`)
    .join('')}</tbody></table>`

const picture = (name: string) => `<p><img src="/oss/erp/portal/dataPackage/${name}.jpg" alt=""></p>`

export const DATA_PACKAGE_DOCUMENTS: DemoPackageDocument[] = [
  {
    articleId: 5101,
    title: '2027年厦门岛内学区房资料包',
    subTitle: '思明、湖里重点学区划片与在售房源一览',
    preview: '/oss/erp/portal/dataPackage/school-district.jpg',
    content: `<p>本资料整理了2027年厦门岛内主要公办小学、初中的划片范围，以及对应片区在售二手房的挂牌均价，供购房参考。</p>${table(
      [
        ['学校', '所属区', '对口小区', '挂牌均价(元/㎡)'],
        ['厦门实验小学', '思明区', '鹭江新城、白鹭苑', '98,600'],
        ['演武小学', '思明区', '演武新村、海韵园', '92,300'],
        ['湖里实验小学', '湖里区', '联发欣悦学府、湖里花园', '71,800'],
        ['双十中学', '湖里区', '枋湖安置房、金山小区', '68,500'],
      ],
    )}${picture('school-map')}<p>划片以当年教育局公布为准，购房前请向学校核实入学条件。</p>`,
    fileList: [
      {
        fileType: 'pdf',
        url: '/oss/erp/portal/dataPackage/2027-school-district.pdf',
        name: '学区划片表.pdf',
      },
      {
        fileType: 'xlsx',
        url: '/oss/erp/portal/dataPackage/school-houses.xlsx',
        name: '在售学区房清单.xlsx',
      },
    ],
  },
  {
    articleId: 5102,
    title: '2026年思明区新房价格走势',
    subTitle: '近12个月备案均价与成交套数',
    preview: '/oss/erp/portal/dataPackage/price-trend.jpg',
    content: `<p>思明区新房备案均价全年保持平稳，改善型大户型成交占比提升。</p>${table([
      ['月份', '备案均价(元/㎡)', '成交套数'],
      ['2026-03', '76,420', '312'],
      ['2026-06', '77,105', '358'],
      ['2026-09', '76,880', '341'],
      ['2026-12', '77,560', '402'],
    ])}${picture('price-chart')}`,
    fileList: [
      { fileType: 'PDF', url: '/oss/erp/portal/dataPackage/siming-trend-2026.pdf', name: '价格走势报告.pdf' },
    ],
  },
  {
    articleId: 5103,
    title: '厦门购房政策与贷款指南',
    subTitle: '',
    // The one document without a cover.
    preview: '',
    content: `<p>首套房商业贷款首付比例最低15%，公积金贷款最高可贷160万元（夫妻双方）。</p><p>岛外新城购房可享契税补贴，具体以各区公布为准。</p>`,
    fileList: [],
  },
  {
    articleId: 5104,
    title: '集美新城在售楼盘对比',
    subTitle: '地铁1号线、4号线沿线',
    preview: '/oss/erp/portal/dataPackage/jimei.jpg',
    content: '',
    fileList: [
      { fileType: 'xlsx', url: '/oss/erp/portal/dataPackage/jimei-compare.xlsx', name: '楼盘对比表.xlsx' },
    ],
  },
]

/**
 * The list entries carry just id, title and cover; body and files come from `dataPackageDocument`
 * by `articleId`. A document without a cover passes on its empty `preview`.
 */
export function dataPackageInfo(): Record<string, unknown> {
  return {
    name: DATA_PACKAGE_PRESENTER,
    desc: '厦门本地置业顾问，专注岛内学区与新房十年。\n资料每月更新，欢迎随时咨询。',
    bg: '/oss/erp/portal/dataPackage/xiamen-skyline.jpg',
    avatar: '/oss/erp/portal/dataPackage/presenter-avatar.jpg',
    nightMode: 1,
    shareImg: '/oss/erp/portal/dataPackage/share.jpg',
    portalDataArticleList: DATA_PACKAGE_DOCUMENTS.map(({ articleId, title, preview }) => ({
      articleId,
      title,
      preview,
    })),
  }
}

/**
 * Ids are compared as text, so '5101' matches but '05101' gives null. The result is the shared
 * record itself, not a copy: changing it would alter later answers.
 */
export function dataPackageDocument(articleId: string): DemoPackageDocument | null {
  return DATA_PACKAGE_DOCUMENTS.find((d) => String(d.articleId) === articleId) ?? null
}

/** A one-page PDF naming the file, so the document viewer has something real to open. */
export function demoPdf(title: string): Uint8Array {
  // Characters outside printable ASCII become '?', so '学区划片表.pdf' turns into '?????.pdf'.
  // Parentheses and backslashes are dropped because they delimit or escape a PDF text string. Pure
  // ASCII also makes each character one byte, which the stream length and the offsets below depend
  // on.
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 60 760 Td (${safe}) Tj 0 -30 Td /F1 12 Tf (Qiwuju demo document) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  // An object's offset is taken before its text is appended, so it points at "1 0 obj" and so on.
  // The first is 9, the length of the header line with its newline.
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // newline. Entry 0 is the obligatory free one, so five objects give a count of 6, repeated as
  // `/Size` in the trailer.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
