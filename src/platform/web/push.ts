// The push client in the browser: MQTT.js runs in a module worker (same origin, so the
// page's script policy allows it) and this side hands its reports to the chat's listeners.
import { Listeners } from '../listeners'
import type { PushApi, PushClient, PushEvents, PushListener, PushOptions } from '../types'
import type { FromPage, ToPage } from './pushProtocol'

type Sets = { [K in keyof PushEvents]: Listeners<PushListener<K>> }

function connect(url: string, options: PushOptions): PushClient {
  const sets: Sets = {
    connect: new Listeners(),
    error: new Listeners(),
    close: new Listeners(),
    message: new Listeners(),
  }
  const worker = new Worker(new URL('./pushWorker.ts', import.meta.url), { type: 'module', name: 'push' })
  let ended = false
  const send = (m: FromPage) => worker.postMessage(m)
  const fail = (message: string) => {
    sets.error.fire(new Error(message))
    sets.close.fire()
  }
  worker.onmessage = (e: MessageEvent<ToPage>) => {
    if (ended) return
    const m = e.data
    if (m.kind === 'connect') sets.connect.fire()
    else if (m.kind === 'error') sets.error.fire(new Error(m.message))
    else if (m.kind === 'close') sets.close.fire()
    else sets.message.fire(m.topic, m.payload)
  }
  // The worker's script could not load or threw: the connection failed.
  worker.onerror = (e) => {
    e.preventDefault()
    if (!ended) fail(e.message || 'push worker failed')
  }
  send({ kind: 'open', url, options })
  const client: PushClient = {
    on<K extends keyof PushEvents>(event: K, fn: PushListener<K>) {
      ;(sets[event] as Listeners<PushListener<K>>).add(fn)
      return client
    },
    off<K extends keyof PushEvents>(event: K, fn: PushListener<K>) {
      ;(sets[event] as Listeners<PushListener<K>>).delete(fn)
      return client
    },
    end() {
      if (ended) return client
      ended = true
      send({ kind: 'end' })
      // The client closes its socket on the message; the thread goes with it.
      setTimeout(() => worker.terminate(), 1000)
      return client
    },
  }
  return client
}

export const webPush: PushApi = { connect }
