// The messages between the page and the push client's worker.
import type { PushOptions } from '../types'

export type FromPage = { kind: 'open'; url: string; options: PushOptions } | { kind: 'end' }

export type ToPage =
  | { kind: 'connect' }
  | { kind: 'error'; message: string }
  | { kind: 'close' }
  | { kind: 'message'; topic: string; payload: Uint8Array }
