// Files this page holds in memory (a picked picture, a downloaded document), kept by the
// address handed to the app. Reading them back needs no network request, so the served
// policy's connect-src can stay limited to the app's own hosts.

const files = new Map<string, Blob>()

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
}

/** The type a file name's extension gives ("x.pdf?v=1" reads application/pdf), or "". */
export function typeOfName(name: string, given = ''): string {
  const ext = (given || /\.([a-z0-9]+)(?:[?#]|$)/i.exec(name)?.[1] || '').toLowerCase()
  return TYPES[ext] ?? ''
}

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
