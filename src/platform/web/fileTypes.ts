// The types of the documents a page may open, by file name; loaded with the first download.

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
