// Files this page holds in memory (a picked picture, a downloaded document), kept by the
// address handed to the app. Reading them back needs no network request, so the served
// policy's connect-src can stay limited to the app's own hosts.

const files = new Map<string, Blob>()

/** Keeps `blob` under a new address; answers the address. */
export function holdFile(blob: Blob): string {
  const address = URL.createObjectURL(blob)
  files.set(address, blob)
  return address
}

/** The file kept under `address`, if this page holds it. */
export function heldFile(address: string): Blob | undefined {
  return files.get(address)
}

/** Lets go of the file under `address`; true when it was held. */
export function dropFile(address: string): boolean {
  if (!files.delete(address)) return false
  URL.revokeObjectURL(address)
  return true
}
