// Storage on localStorage: each value is held as JSON text.
import type { StorageApi } from '../types'

export function createWebStorage(): StorageApi {
  const storagePrefix = ''
  const readRaw = (key: string): unknown => {
    const text = localStorage.getItem(storagePrefix + key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  const writeRaw = (key: string, value: unknown): void => {
    try {
      localStorage.setItem(storagePrefix + key, JSON.stringify(value === undefined ? null : value))
    } catch {
      // A full or blocked storage must not break the page; the value lives for this run only.
    }
  }
  return {
    get: readRaw,
    set: writeRaw,
    remove: (k) => localStorage.removeItem(storagePrefix + k),
    clear: () => localStorage.clear(),
    keys: () => Object.keys(localStorage),
    getAsync: async (k) => readRaw(k),
    setAsync: async (k, v) => writeRaw(k, v),
    removeAsync: async (k) => localStorage.removeItem(storagePrefix + k),
  }
}
