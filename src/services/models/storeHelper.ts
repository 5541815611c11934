// Binds page fields to store fields: reading gives the store's value, assigning commits
// through the page's own method named after the mutation.
import { store, type RootState } from '@/services/models'
import { findEntry, type HouseDetailState } from '@/services/models/houseDetail'

type ModuleName = keyof RootState
type Host = Record<string, unknown>

/** A property descriptor for one bound field; install it with `bindFields`. */
export type FieldBinding = PropertyDescriptor & ThisType<Host>

function callMutation(host: Host, mutation: string, payload: unknown): void {
  const method = host[mutation]
  if (typeof method === 'function') (method as (p: unknown) => void).call(host, payload)
}

/** `field` of the module's state, written as {field: value} through the page's `mutation`. */
export function curdAttribute(module: ModuleName, mutation: string) {
  return (field: string): FieldBinding => ({
    configurable: true,
    enumerable: true,
    get(this: Host) {
      return (store.state[module] as unknown as Record<string, unknown>)[field]
    },
    set(this: Host, value: unknown) {
      callMutation(this, mutation, { [field]: value })
    },
  })
}

/** The one id a detail page holds: `dealId`, else `sectionId`, else `houseId`. */
function pageId(host: Host): unknown {
  for (const name of ['dealId', 'sectionId', 'houseId']) {
    const v = host[name]
    if (v !== undefined && v !== null && v !== '') return v
  }
  return undefined
}

/** `field` of the page's `HouseDetailEntry`, written through the page's `mutation`. */
export function curdHouseAttribute(module: ModuleName, mutation: string) {
  return (field: string): FieldBinding => ({
    configurable: true,
    enumerable: true,
    get(this: Host) {
      const id = pageId(this)
      if (id === undefined) return field === 'house' ? {} : ''
      const state = store.state[module] as unknown as HouseDetailState
      return findEntry(state, id)?.[field]
    },
    set(this: Host, value: unknown) {
      const id = pageId(this)
      if (id === undefined) return
      callMutation(this, mutation, { data: { [field]: value }, houseId: id })
    },
  })
}

/** Puts the bound fields on a page class's prototype. */
export function bindFields(
  target: object,
  builder: (field: string) => FieldBinding,
  fields: readonly string[],
): void {
  for (const field of fields) Object.defineProperty(target, field, builder(field))
}
