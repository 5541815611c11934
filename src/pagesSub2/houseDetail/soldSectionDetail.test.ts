/*
 * Drives the sold-deal page through the demo portal and checks what it derives from one deal
 * record and what it logs. A test first sets the portal's reply, either a deal or a fault, and
 * only then opens the page, because the page asks for its deal while loading. The checks read the
 * page's own getters and the bodies of the recorded log requests.
 */
import { describe, expect, it } from 'vitest'
import { openPage, requestsTo } from '@/test/kit'
import { eachTestOnDemoCorp } from '@/test/demoCorp'
import { setFault } from '../../../demo/portal/faults'
import { handlers } from '../../../demo/portal/registry'
import { EMPTY_SECTION_IMG, type default as SoldSectionDetailPage } from './soldSectionDetail'

eachTestOnDemoCorp({ started: true })

function deal(fields: Record<string, unknown>): void {
  // The overrides are spread last, so a key given as undefined still displaces its default.
  handlers['/deal-detail.json'] = () => ({
    ok: true,
    data: {
      id: 5,
      section: '南湖春晓',
      room: 3,
      hall: 2,
      price: 320,
      lookNum: 4,
      coverImg: '/c.jpg',
      ...fields,
    },
  })
}

const open = () => openPage<SoldSectionDetailPage>('/soldSectionDetail', { dealId: '5' })
const visits = () =>
  requestsTo('/add-portal-log.json').map(
    (r) => JSON.parse(String(r.body)) as { type: number; extJson: Record<string, unknown> },
  )

describe('sold-deal detail', () => {
  // Zero is treated differently by field: price 0 stays "0万", while lookNum 0 becomes 暂无. The
  // middle figure is 暂无 throughout because no row supplies dealDays.
  it.each([
    ['no coverImg', { coverImg: '' }, { cover: EMPTY_SECTION_IMG }],
    ['foreclosure 1', { foreclosure: 1 }, { foreclosure: true }],
    ['foreclosure "1"', { foreclosure: '1' }, { foreclosure: true }],
    ['foreclosure 0', { foreclosure: 0 }, { foreclosure: false }],
    ['foreclosure ""', { foreclosure: '' }, { foreclosure: false }],
    ['lookNum 0', { lookNum: 0 }, { figures: ['320万', '暂无', '暂无'] }],
    ['no price', { price: undefined }, { figures: ['-万', '暂无', '4次'] }],
    ['no hall', { room: 2, hall: undefined }, { title: '南湖春晓 2室' }],
    ['price 0', { price: 0 }, { figures: ['0万', '暂无', '4次'] }],
    [
      'texts as records',
      { section: { a: 1 }, room: [3], price: { v: 1 }, lookNum: {} },
      { title: ' 2厅', figures: ['-万', '暂无', '暂无'] },
    ],
  ])('%s', async (_name, fields, want) => {
    deal(fields)
    const page = await open()
    const seen = {
      cover: page.cover,
      foreclosure: page.foreclosure,
      figures: page.figures.map((f) => f.value),
      title: page.sectionTitle,
    }
    // Only the keys a row names are compared, but a figures array must match in full.
    expect(seen).toMatchObject(want)
    const [visit] = visits()
    expect(visit?.type).toBe(14)
    // The id is the text "5" from the page's query, not the number 5 in the reply.
    expect(visit?.extJson).toMatchObject({ id: '5', houseImg: page.cover, title: page.sectionTitle })
  })

  it('a failure logs no visit and shows the failure with every row 暂无', async () => {
    setFault('/deal-detail.json', { notOk: '系统繁忙' })
    const page = await open()
    expect(page.detailState).toBe('failed')
    expect(page.failText).toBe('系统繁忙')
    // The failed read returns before sectionDetail is assigned, so the rows are built from its
    // initial empty record.
    expect(page.infoList.every((r) => r.value === '暂无')).toBe(true)
    expect(visits()).toHaveLength(0)
  })

  it('shares its own path with the deal', async () => {
    deal({})
    const page = await open()
    expect(page.onShareAppMessage()).toEqual({
      title: '南湖春晓 3室2厅',
      path: '/pagesSub2/houseDetail/soldSectionDetail?corpId=1001&dealId=5',
    })
  })
})
