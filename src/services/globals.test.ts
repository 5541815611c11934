/*
 * Checks the component helpers through what the test kit's memory recorded: toasts, navigations
 * and requests. The once-per-run flag lives at module level, so it is set again before each test,
 * or one test's send would silence the next. The senders return no promise, so the memory is
 * settled before requests are counted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { installPages, memory, requestsTo } from '@/test/kit'
import {
  $openURL,
  $toast,
  installGlobals,
  resetGlobalsForTests,
  sendArticleEnterMessage,
  sendEnterMessage,
} from './globals'

const ENTER = '/portal/send-enter-message-to-share-user.json'

beforeEach(() => {
  resetGlobalsForTests()
  installPages()
})

describe('component globals', () => {
  // NaN has the type number, so only the finite check turns it into 2500.
  it.each([
    [undefined, 2500],
    [800, 800],
    ['一会儿', 2500],
    [Number.NaN, 2500],
  ])('$toast with duration %j lasts %i ms', (duration, ms) => {
    $toast('已复制', duration)
    expect(memory().recorded.toasts).toEqual([{ title: '已复制', duration: ms, icon: 'none' }])
  })

  it('$openURL encodes the name and the address', () => {
    $openURL('https://h5.example.cn/app?a=1&b=2#x', '装修&贷款=1')
    expect(memory().recorded.navigations[0]?.url).toBe(
      '/pagesSub/customApp/customApp?name=%E8%A3%85%E4%BF%AE%26%E8%B4%B7%E6%AC%BE%3D1&href=https%3A%2F%2Fh5.example.cn%2Fapp%3Fa%3D1%26b%3D2%23x',
    )
  })

  it('sends one enter message per run, skipping empty ids', async () => {
    // An empty id returns before the flag is touched, so U1 can still go out and then spends it
    // for both senders.
    sendEnterMessage('')
    sendArticleEnterMessage('U1')
    sendEnterMessage('U2')
    sendArticleEnterMessage('U3')
    await memory().settle()
    const sent = requestsTo(ENTER)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toBe('shareUserId=U1')
    expect(sent[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded')
  })

  it('a failed enter message still counts', async () => {
    memory().setNetwork('none')
    // The flag drops before the request starts and a failure does not restore it, so the second
    // call sends nothing.
    sendEnterMessage('U1')
    memory().setNetwork('wifi')
    sendEnterMessage('U1')
    await memory().settle()
    expect(requestsTo(ENTER)).toHaveLength(1)
  })

  it('installs the helpers on every component and serialises a component to nothing', () => {
    const app = createApp(defineComponent({ render: () => null }))
    installGlobals(app)
    const g = app.config.globalProperties
    expect(g.$toast).toBe($toast)
    expect(JSON.stringify({ c: g.toJSON() })).toBe('{}')
  })
})
