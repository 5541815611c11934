// The chat push broker: an aedes MQTT broker the demo back end publishes signals on.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { Aedes } from 'aedes'

export interface DemoBroker {
  handle(stream: Duplex, req: IncomingMessage): void
  /** Sends a signal to one client id. */
  publish(topic: string, payload: string): Promise<void>
  close(): Promise<void>
}

let current: DemoBroker | null = null

/** The running broker, once the server started one. */
export function currentBroker(): DemoBroker | null {
  return current
}

export async function startBroker(): Promise<DemoBroker> {
  const aedes = await Aedes.createBroker()
  const broker: DemoBroker = {
    handle: (stream, req) => aedes.handle(stream, req),
    publish: (topic, payload) =>
      new Promise((resolve, reject) =>
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false },
          (err) => (err ? reject(err) : resolve()),
        ),
      ),
    close: () => new Promise((resolve) => aedes.close(() => resolve())),
  }
  current = broker
  return broker
}
