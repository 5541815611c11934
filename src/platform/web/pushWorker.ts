// The push client's own thread: MQTT.js is large, and evaluating it on the page's thread
// blocks taps for a long moment after the first paint. Here it loads and runs beside the
// page, which hears only what the client reports.
import * as mqtt from 'mqtt'
import type { PushOptions } from '../types'
import type { FromPage, ToPage } from './pushProtocol'

type MqttModule = typeof mqtt

const scope = self as unknown as {
  postMessage(message: ToPage, transfer?: Transferable[]): void
  onmessage: ((e: MessageEvent<FromPage>) => void) | null
}
let client: ReturnType<MqttModule['connect']> | null = null

function open(url: string, options: PushOptions): void {
  const m = mqtt as MqttModule & { default?: Pick<MqttModule, 'connect'> }
  const connect = m.connect ?? m.default?.connect
  if (!connect) throw new Error('mqtt has no connect')
  const c = connect(url, options)
  client = c
  c.on('connect', () => scope.postMessage({ kind: 'connect' }))
  c.on('error', (err) => scope.postMessage({ kind: 'error', message: err.message }))
  c.on('close', () => scope.postMessage({ kind: 'close' }))
  c.on('message', (topic, payload) => {
    const bytes = new Uint8Array(payload)
    scope.postMessage({ kind: 'message', topic, payload: bytes }, [bytes.buffer])
  })
}

scope.onmessage = (e) => {
  const m = e.data
  if (m.kind === 'open')
    try {
      open(m.url, m.options)
    } catch (err) {
      scope.postMessage({ kind: 'error', message: err instanceof Error ? err.message : String(err) })
      scope.postMessage({ kind: 'close' })
    }
  else if (m.kind === 'end') {
    client?.end(true)
    client = null
  }
}
