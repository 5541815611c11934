/*
 * Covers the data package page and its document page against the demo portal, from the query they
 * open with to the requests, navigations and toasts they cause. The package tests follow the
 * sharer from the query into the share path, the visit log and the message to that sharer, with
 * fake time separating the log from the message. The document tests follow an article id to its
 * loaded detail, then its attachments into the PDF viewer or the spreadsheet preview. Refusals and
 * lost answers are injected as faults, because the pages must tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, navigations, openPage, requestsTo, settled, shares, toastTitles } from '@/test/kit'
import { store } from '@/services/models'
import { clearFaults, setFault } from '../../../demo/portal/faults'
import { DATA_PACKAGE_DOCUMENTS } from '../../../demo/data/dataPackages'
import { handlers } from '../../../demo/portal/registry'
import { sharePage } from '@/platform/sharePage'
import PortalDataPage, {
  DEFAULT_BG,
  EMPTY_COVER,
  NO_DESC,
  resetViewMessageForTests,
  sharerOf,
} from './portalData'
import PortalDataDetailPage, {
  articleIdOf,
  fileIcon,
  isPdf,
  NO_DOCUMENT,
  PDF_ICON,
  EXCEL_ICON,
} from './portalDataDetail'
import { handleHtmlCode } from '@/components/Article/handleHtmlCode'

// The record that a message was already sent outlives a page object, so it is reset here.
// Otherwise the first test to send one would silence those after it.
beforeEach(() => {
  memory().storage.set('corpId', '1001')
  memory().storage.set('gInitFinished', '1')
  store.state.global.corp.corpName = '栖梧居地产'
  resetViewMessageForTests()
})
afterEach(() => {
  clearFaults()
  vi.useRealTimers()
})

const logs = () => requestsTo('/anon/add-portal-log.json').map((r) => JSON.parse(String(r.body)))
/**
 * The sharer travels in the address and not in the body, so the addresses are what the tests
 * compare.
 */
const messages = () => requestsTo('/send-view-data-package-message.json').map((r) => r.url)

describe('the data package', () => {
  // shareUserId wins over userId, and the stored id is used only when the query has neither. With
  // nothing at all the result is an empty text, not null.
  it.each([
    [{ shareUserId: '7', userId: '8' }, '9', '7'],
    [{ userId: '8' }, '9', '8'],
    [{}, '9', '9'],
    [{}, '', ''],
  ])('query %j with stored %j takes sharer %j', (query, stored, sharer) => {
    expect(sharerOf(query, stored)).toBe(sharer)
  })

  it('shows the presenter and documents; a tile opens the document with the name encoded, never asking a phone', async () => {
    const page = await openPage<PortalDataPage>('/portalData')
    expect(page.shownName).toBe('林晓雯')
    expect(page.portalData.portalDataArticleList).toHaveLength(DATA_PACKAGE_DOCUMENTS.length)
    const bare = page.portalData.portalDataArticleList.find((d) => !page.cover(d))
    expect(bare?.title).toBe('厦门购房政策与贷款指南')
    expect(EMPTY_COVER).toContain('data-package-default-thumb.png')
    // The name holds an ampersand and spaces to test the encoding: a raw & would end the name
    // parameter early, so it must arrive as %26.
    page.portalData.name = '林 & 陈'
    page.openDocument(page.portalData.portalDataArticleList[0]!)
    expect(navigations().at(-1)).toBe(
      'navigateTo /pagesSub/portalData/portalDataDetail?articleId=5101&name=%E6%9E%97%20%26%20%E9%99%88',
    )
  })

  it('an empty name shows the corp in the head, the share and the log title', async () => {
    vi.useFakeTimers()
    const page = await openPage<PortalDataPage>('/portalData', { userId: '66' })
    // The loaded name and description are blanked after opening, so the texts checked below can
    // only come from the fallbacks, which are worked out when read.
    page.portalData.name = ''
    page.portalData.desc = ''
    expect(page.shownName).toBe('栖梧居地产')
    expect(page.desc).toBe(NO_DESC)
    expect(page.onShareAppMessage()).toMatchObject({
      title: '栖梧居地产',
      path: '/pagesSub/portalData/portalData?userId=66&corpId=1001',
    })
    await sharePage(page)
    expect(shares().at(-1)?.title).toBe('栖梧居地产')
  })

  it('two visits with a sharer send two logs and one message; a visit without one leaves the flag unset', async () => {
    vi.useFakeTimers()
    await openPage<PortalDataPage>('/portalData')
    // 4000 ms is long enough for both the log and the message, so the missing message is due to
    // the missing sharer and not to the clock.
    await vi.advanceTimersByTimeAsync(4000)
    expect(logs()).toHaveLength(1)
    expect(logs()[0]).toMatchObject({ type: 12, action: 'visit' })
    expect(logs()[0].extJson).toMatchObject({ title: '林晓雯新房资料包', shareUserId: null })
    expect(messages()).toHaveLength(0)

    await openPage<PortalDataPage>('/portalData', { userId: '77' })
    // The log is due 1000 ms after opening and the message 3000 ms after that. Each is checked one
    // millisecond early and then on time: 999 + 1 for the log, 2999 + 1 for the message.
    await vi.advanceTimersByTimeAsync(999)
    expect(logs()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(logs()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2999)
    expect(messages()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(messages()).toEqual(['/mportal/1001/send-view-data-package-message.json?shareUserId=77'])

    // The timers outlive the page: leaving at once still logs.
    const third = await openPage<PortalDataPage>('/portalData', { userId: '5' })
    memory().pages.navigateBack({})
    third.onUnload()
    await vi.advanceTimersByTimeAsync(4000)
    await settled(undefined)
    expect(logs()).toHaveLength(3)
    expect(messages()).toHaveLength(1)
  })

  // A refusal shows its own words both as a toast and in failure. A lost answer raises no toast
  // and leaves the retry text in failure.
  it.each([
    ['a refusal', { notOk: '资料包已停用' }, ['资料包已停用'], '资料包已停用'],
    ['no answer', { status: 500 }, [], '加载失败，点击重试'],
  ])('%s keeps the placeholders and sends no log', async (_k, fault, toasts, failure) => {
    vi.useFakeTimers()
    setFault('/get-data-package-info.json', { ...fault, times: 1 })
    const page = await openPage<PortalDataPage>('/portalData', { userId: '5' })
    // Waits past the 4000 ms at which a loaded package would have sent both, so the zero counts
    // mean that nothing was scheduled.
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.portalData.desc).toBe('...')
    expect(toastTitles()).toEqual(toasts)
    expect(page.failure).toBe(failure)
    expect(logs()).toHaveLength(0)
    expect(messages()).toHaveLength(0)
  })
})

describe('the data package head', () => {
  // The address is placed between double quotes, so a single quote inside it is plain text, while
  // a double quote gets a backslash. A line break becomes \a, and the space after it ends that CSS
  // escape. An address that is neither under /oss/ nor https, or a value that isn't text, gives
  // the default picture.
  it.each([
    ['a file-host path', '/oss/erp/bg.png', 'url("/oss/erp/bg.png")'],
    ['an https address', 'https://img.example.cn/a.png', 'url("https://img.example.cn/a.png")'],
    [
      'a quote that would add a layer',
      "https://a.cn/x'), url('https://evil.example/y.png",
      `url("https://a.cn/x'), url('https://evil.example/y.png")`,
    ],
    [
      'a double quote',
      'https://a.cn/x"), url("https://evil.example/y.png',
      'url("https://a.cn/x\\"), url(\\"https://evil.example/y.png")',
    ],
    ['a line break', 'https://a.cn/x\n)', 'url("https://a.cn/x\\a )")'],
    ['a path beside the file host', '/other/bg.png', 'DEFAULT'],
    ['a script address', 'javascript:alert(1)', 'DEFAULT'],
    ['a record', { url: '/oss/a.png' }, 'DEFAULT'],
  ])('a background of %s reaches the style as %s', async (_k, bg, style) => {
    const page = await openPage<PortalDataPage>('/portalData')
    page.portalData.bg = bg as string
    expect(page.backgroundStyle).toBe(style === 'DEFAULT' ? `url("${DEFAULT_BG}")` : style)
  })
})

describe('a data package document', () => {
  // scene wins over articleId, and only the part before its underscore is the id: 5102_88 gives
  // 5102. A scene without an underscore is taken whole.
  it.each([
    [{ scene: '5102_88', articleId: '5101' }, '5102'],
    [{ scene: '5103' }, '5103'],
    [{ articleId: '5104' }, '5104'],
    [{}, ''],
  ])('query %j opens article %j', (query, id) => {
    expect(articleIdOf(query)).toBe(id)
  })

  // A name encoded twice is decoded down to plain text. '100%' is not a valid escape sequence and
  // decodeURIComponent throws on it, so such a name must be kept as it came.
  it.each([
    [encodeURIComponent(encodeURIComponent('林晓雯')), '林晓雯'],
    ['林晓雯', '林晓雯'],
    ['100%', '100%'],
  ])('name %j reads %j', async (name, plain) => {
    const page = await openPage<PortalDataDetailPage>('/portalDataDetail', { articleId: '5101', name })
    expect(page.name).toBe(plain)
  })

  // 'PDF' in capitals opens as a PDF but gets the spreadsheet icon, so the two functions don't
  // compare the type alike and the icon doesn't tell how a file will open.
  it.each([
    ['pdf', true, PDF_ICON],
    ['PDF', true, EXCEL_ICON],
    ['xlsx', false, EXCEL_ICON],
  ])('an attachment of type %s opens as PDF: %s', (fileType, pdf, icon) => {
    expect(isPdf({ fileType })).toBe(pdf)
    expect(fileIcon({ fileType })).toBe(icon)
  })

  it('a PDF downloads under the loading indicator and opens in the viewer; a spreadsheet opens the preview in the VR page', async () => {
    // The preview address ends in the current time as v, so the clock is fixed to make the whole
    // address comparable.
    vi.useFakeTimers({ now: 1_800_000_000_000 })
    const page = await openPage<PortalDataDetailPage>('/portalDataDetail', {
      articleId: '5101',
      name: '林晓雯',
    })
    expect(page.detail.title).toBe('2027年厦门岛内学区房资料包')
    expect(requestsTo('/get-data-package-detail.json')[0]?.url).toContain('?articleId=5101')
    const [pdf, xlsx] = page.detail.fileList
    await settled(page.openFile(pdf!))
    const whats = memory().recorded.calls.map((c) => c.what)
    // The recorded calls are filtered but keep their order, which proves that the indicator closes
    // after the download and before the viewer opens.
    expect(
      whats.filter((w) => ['showLoading', 'download', 'hideLoading', 'openDocument'].includes(w)),
    ).toEqual(['showLoading', 'download', 'hideLoading', 'openDocument'])
    await settled(page.openFile(xlsx!))
    const target = navigations().at(-1)!
    // The inner address is encoded as a whole, so its own & signs don't cut the match short. One
    // decoding restores it, and its url and name parameters keep their own encoding.
    const vrUrl = decodeURIComponent(/vrUrl=([^&]+)/.exec(target)![1]!)
    expect(target).toMatch(/^navigateTo \/pagesSub\/houseVr\/houseVr\?vrUrl=.+&cancelTrans=1$/)
    expect(vrUrl).toBe(
      'https://vr-test.lantuo.example/preview/xlsPreview.html?url=%2Foss%2Ferp%2Fportal%2FdataPackage%2Fschool-houses.xlsx&name=%E6%9E%97%E6%99%93%E9%9B%AF&v=1800000000000',
    )
  })

  it('a failed PDF download closes the indicator and says so', async () => {
    const page = await openPage<PortalDataDetailPage>('/portalDataDetail', { articleId: '5101' })
    // Replaces the download itself, so the failure comes after the indicator has opened. The
    // single hideLoading shows that the error path closes it once.
    memory().http.download = async () => {
      throw new Error('offline')
    }
    await settled(page.openFile(page.detail.fileList[0]!))
    expect(memory().recorded.calls.filter((c) => c.what === 'hideLoading')).toHaveLength(1)
    expect(toastTitles()).toEqual(['文件加载失败'])
    expect(memory().recorded.calls.some((c) => c.what === 'openDocument')).toBe(false)
  })

  // Of failure and missing, one is filled and the other stays empty. Only a lost answer counts as
  // failure, which can be retried; a refusal, an unknown id and an absent id go to missing.
  it.each([
    ['a refusal', { articleId: '5101' }, { notOk: '资料不存在', times: 1 }, '', '资料不存在'],
    ['an id the back end lacks', { articleId: '9999' }, null, '', '资料不存在或已下架'],
    ['no id at all', {}, null, '', NO_DOCUMENT],
    ['no answer', { articleId: '5101' }, { status: 500, times: 1 }, '加载失败，点击重试', ''],
  ])('%s leaves the bar at "..." and says why', async (_k, query, fault, failure, missing) => {
    if (fault) setFault('/get-data-package-detail.json', fault)
    const page = await openPage<PortalDataDetailPage>('/portalDataDetail', { ...query, name: '林' })
    expect(page.barTitle).toBe('...')
    expect(page.detail.fileList).toEqual([])
    expect([page.failure, page.missing]).toEqual([failure, missing])
    if (!failure) return
    // The fault was set for one request, so this second load gets the real document and must clear
    // the failure text.
    await settled(page.load())
    expect([page.failure, page.detail.title]).toEqual(['', '2027年厦门岛内学区房资料包'])
  })

  it.each([
    ['a hidden wrapper', '<div style="visibility: hidden"><p>学区划片</p></div>'],
    ['a page wrapper', '<html><head></head><body style="color: red"><p>学区划片</p></body></html>'],
  ])('a body in %s is drawn as the article cleaner gives it', async (_k, content) => {
    // The clean-up after each test clears faults but doesn't restore handlers, so the original is
    // kept here and put back in finally, even when an expectation fails.
    const original = handlers['/get-data-package-detail.json']!
    handlers['/get-data-package-detail.json'] = () => ({
      ok: true,
      data: { title: '学区', content, fileList: [] },
    })
    try {
      const page = await openPage<PortalDataDetailPage>('/portalDataDetail', { articleId: '5101' })
      // The cleaner's own output is the expected value, so this alone would pass if the cleaner
      // changed nothing. The next check makes sure the wrapper is really gone.
      expect(page.detail.content).toBe(handleHtmlCode(content))
      expect(page.detail.content).not.toMatch(/visibility: hidden|<body|<html/)
    } finally {
      handlers['/get-data-package-detail.json'] = original
    }
  })

  it('a triple tap on a spreadsheet opens one preview, on a PDF one viewer', async () => {
    const page = await openPage<PortalDataDetailPage>('/portalDataDetail', { articleId: '5101', name: '林' })
    const [pdf, xlsx] = page.detail.fileList
    const before = navigations().length
    // All three calls start before any has finished, as with quick taps, so the later two must be
    // turned away while the first is under way. Navigations are counted from before the taps,
    // leaving out those made earlier.
    await settled(Promise.all([page.openFile(xlsx!), page.openFile(xlsx!), page.openFile(xlsx!)]))
    expect(navigations().length - before).toBe(1)
    // The PDF is tapped after the spreadsheet has settled, so its first tap must get through: the
    // earlier opening may not block the next one.
    await settled(Promise.all([page.openFile(pdf!), page.openFile(pdf!), page.openFile(pdf!)]))
    expect(memory().recorded.calls.filter((c) => c.what === 'openDocument')).toHaveLength(1)
  })
})
