// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frameOrigin, webView } from './phoneServices'

const frames: HTMLIFrameElement[] = []

/** A frame with a window of its own (happy-dom loads none for an inert frame). */
function frameAt(): HTMLIFrameElement {
  const el = document.createElement('iframe')
  const own = new EventTarget() as unknown as Window
  // The getter hands back the same object on each read, so a message's source can be matched to
  // its frame by identity.
  Object.defineProperty(el, 'contentWindow', { get: () => own })
  document.body.append(el)
  frames.push(el)
  return el
}

afterEach(() => {
  // splice(0) empties the list while handing over its frames, so the next test starts with none.
  for (const el of frames.splice(0)) el.remove()
})

function post(data: unknown, origin: string, source: MessageEventSource | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('messages from an embedded page', () => {
  it('are heard only from the frame given, of its address’s origin', () => {
    const own = frameAt()
    const other = frameAt()
    const cb = vi.fn()
    const stop = webView.onMessage(own, 'https://pay.example/checkout', cb)
    // Each post up to stop() differs from this accepted one in a single respect: the origin, the
    // frame, or having no source at all. The last repeats the accepted one after stop(), so a
    // second entry in the calls would mean the listener outlived it.
    post('ok', 'https://pay.example', own.contentWindow)
    post('hostile origin', 'https://evil.example', own.contentWindow)
    post('wrong frame', 'https://pay.example', other.contentWindow)
    post('no frame', 'https://pay.example', null)
    stop()
    post('after', 'https://pay.example', own.contentWindow)
    expect(cb.mock.calls).toEqual([['ok']])
  })

  // A relative address takes the origin of the base page, and a port that is not the default stays
  // part of the origin. Addresses with javascript: or data: must give an empty string.
  it.each([
    ['/policy/a.html', 'https://app.example'],
    ['https://pay.example:8443/x', 'https://pay.example:8443'],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
  ])('%s has the origin %j', (address, origin) => {
    expect(frameOrigin(address, 'https://app.example/index.html')).toBe(origin)
  })
})
