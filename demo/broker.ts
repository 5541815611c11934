// The chat push broker: an aedes MQTT broker the demo back end publishes signals on. It
// admits only connections whose client id, user name and password match a grant that
// "/init-mqtt.json" handed out, and delivers a signal straight to one client id.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { Aedes, type AuthenticateError, type Client } from 'aedes'
import { WebSocketServer, createWebSocketStream } from 'ws'

export interface DemoBroker {
  handle(stream: Duplex, req: IncomingMessage): void
  /** Sends a signal to one client id. */
  publish(topic: string, payload: string): Promise<void>
  /** Sends a signal to one connected client; false when it is not connected. */
  publishTo(clientId: string, payload: string): Promise<boolean>
  /** Client ids connected now. */
  connectedIds(): string[]
  /** Drops every connection, as a broker restart would. */
  dropAll(): void
  /** Resolves once no client is connected. */
  whenIdle(): Promise<void>
  /** Counts answered connection attempts, accepted or refused. */
  attempts(): number
  close(): Promise<void>
}

export interface BrokerGrant {
  clientId: string
  userName: string
  password: string
  /** The visitor session the grant was handed to. */
  sessionId: string
  expires: number
}

/** A grant lasts for a connection series: the app reuses it for its retries. */
const GRANT_LIFETIME_MS = 60 * 60 * 1000
const grants = new Map<string, BrokerGrant>()

export function registerGrant(grant: Omit<BrokerGrant, 'expires'>, now = Date.now()): BrokerGrant {
  for (const [id, g] of grants) if (g.expires < now) grants.delete(id)
  const full = { ...grant, expires: now + GRANT_LIFETIME_MS }
  grants.set(grant.clientId, full)
  return full
}

export function grantOf(clientId: string): BrokerGrant | undefined {
  return grants.get(clientId)
}

export function clearGrants(): void {
  grants.clear()
}

function refused(): AuthenticateError {
  const err = new Error('bad user name or password') as AuthenticateError
  err.returnCode = 4
  return err
}

let current: DemoBroker | null = null

/** The running broker, once the server started one. */
export function currentBroker(): DemoBroker | null {
  return current
}

export async function startBroker(): Promise<DemoBroker> {
  const live = new Map<string, Client>()
  const aedes = await Aedes.createBroker({
    authenticate(client, username, password, done) {
      const grant = grants.get(client.id)
      const okay =
        !!grant &&
        grant.expires >= Date.now() &&
        grant.userName === (username ?? '') &&
        grant.password === (password?.toString('utf8') ?? '')
      if (okay) done(null, true)
      else done(refused(), false)
    },
    // The app only listens: nothing it sends is passed on.
    authorizePublish(_client, _packet, cb) {
      cb(new Error('clients do not publish'))
    },
    authorizeSubscribe(_client, _sub, cb) {
      cb(new Error('clients do not subscribe'))
    },
  })
  const idle = new Set<() => void>()
  let attempts = 0
  aedes.on('client', (c) => live.set(c.id, c))
  aedes.on('connackSent', () => attempts++)
  aedes.on('clientDisconnect', (c) => {
    if (live.get(c.id) === c) live.delete(c.id)
    if (live.size === 0) for (const cb of [...idle]) cb()
  })
  const broker: DemoBroker = {
    handle: (stream, req) => aedes.handle(stream, req),
    publish: (topic, payload) =>
      new Promise((resolve, reject) =>
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false },
          (err) => (err ? reject(err) : resolve()),
        ),
      ),
    publishTo(clientId, payload) {
      const client = live.get(clientId)
      if (!client) return Promise.resolve(false)
      return new Promise((resolve) =>
        client.publish(
          {
            cmd: 'publish',
            topic: `chat/${clientId}`,
            payload: Buffer.from(payload),
            qos: 0,
            retain: false,
            dup: false,
          },
          (err) => resolve(!err),
        ),
      )
    },
    connectedIds: () => [...live.keys()],
    attempts: () => attempts,
    whenIdle: () =>
      new Promise<void>((resolve) => {
        if (live.size === 0) return resolve()
        const cb = () => {
          idle.delete(cb)
          resolve()
        }
        idle.add(cb)
      }),
    dropAll() {
      for (const c of [...live.values()]) c.close()
    },
    close: () =>
      new Promise((resolve) => {
        broker.dropAll()
        aedes.close(() => resolve())
      }),
  }
  current = broker
  return broker
}

export interface ListeningBroker {
  broker: DemoBroker
  host: string
  port: number
  close(): Promise<void>
}

/** A broker on its own loopback port over WebSocket at "/mqtt" (tests). */
export async function listenBroker(port = 0): Promise<ListeningBroker> {
  const broker = await startBroker()
  const server: Server = createServer((_req, res) => {
    res.statusCode = 404
    res.end()
  })
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!req.url?.startsWith('/mqtt')) return socket.destroy()
    wss.handleUpgrade(req, socket, head, (ws) => broker.handle(createWebSocketStream(ws), req))
  })
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  const address = server.address() as AddressInfo
  return {
    broker,
    host: '127.0.0.1',
    port: address.port,
    async close() {
      await broker.close()
      for (const ws of wss.clients) ws.terminate()
      wss.close()
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
      if (current === broker) current = null
    },
  }
}
