// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { TrendLogRecord } from '@/services/houseDetail/types'
import TrendLog from './trendLog.vue'

/**
 * Title, blank and content make 3 + 1 + 35 = 39 characters, over the limit of 35, so each entry
 * starts with a 查看更多 link. Only entry 0 has label colours and pictures.
 */
const entry = (i: number): TrendLogRecord => ({
  date: '2026-12-01',
  title: `第${i}条`,
  content: '五缘湾·云璟首批房源正式开盘，推出3栋共220套，认购当天享额外优惠。',
  type: i === 0 ? '开盘' : '加推',
  typeColos: i === 0 ? ['#E1FBFA', '#3bc38a'] : [],
  trendImgs: i === 0 ? ['/oss/t/0.jpg', '/oss/t/1.jpg', '/oss/t/2.jpg', '/oss/t/3.jpg', '/oss/t/4.jpg'] : [],
})

describe('trend log block', () => {
  it('opens one entry with 查看更多, keeps it open when the next page is appended, and cuts pictures to three', async () => {
    // The list must be reactive, because the next page is pushed into this same array and the
    // block has to notice it without new props.
    const list = reactive([entry(0), entry(1)])
    const w = mount(TrendLog, { props: { houseNewTrendLogs: list, limitImg: true } })
    expect(w.findAll('[data-testid="trend-entry"]')).toHaveLength(2)
    expect(w.findAll('.trend-log__picture')).toHaveLength(3)
    expect(w.find('.trend-log__count').text()).toBe('共5张图')
    expect(w.find('.trend-log__type').attributes('style')).toContain('color: #3bc38a')
    await w.findAll('.trend-log__more')[0]!.trigger('click')
    expect(w.findAll('.trend-log__more')).toHaveLength(1)
    list.push(entry(2), entry(3))
    await nextTick()
    expect(w.findAll('[data-testid="trend-entry"]')).toHaveLength(4)
    // Four entries but three links: the opened one stayed open, and the two appended ones start
    // closed.
    expect(w.findAll('.trend-log__more')).toHaveLength(3)
    w.unmount()
  })
})
