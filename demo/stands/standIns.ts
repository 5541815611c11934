// Stand-ins for the maker's web pages the app frames (the mobile portal's map page, the ERP's
// compound VR tour). They answer only under the demo's second loopback name, so the app's
// frames load them from another origin and its message checks are real.
import { readFileSync } from 'node:fs'
import { demoPagesHost } from '../csp.ts'

export interface StandInFile {
  contentType: string
  body: Buffer
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
}
const FILES = new Set(['houseMap.js', 'zqSectionVr.js', 'stands.css'])

function file(name: string): StandInFile {
  const ext = name.slice(name.lastIndexOf('.') + 1)
  return {
    contentType: TYPES[ext] ?? 'application/octet-stream',
    body: readFileSync(new URL(`./${name}`, import.meta.url)),
  }
}

/** The hostname of a Host header ("localhost:4173" -> "localhost", "[::1]:80" -> "::1"). */
function hostname(host: string | undefined): string {
  const h = (host ?? '').trim().toLowerCase()
  if (h.startsWith('[')) return h.slice(1, h.indexOf(']'))
  return h.split(':')[0] ?? ''
}

/** The stand-in file for a request, or null when the request is not for one. */
export function standIn(host: string | undefined, path: string): StandInFile | null {
  if (hostname(host) !== demoPagesHost()) return null
  if (path === '/houseMap') return file('houseMap.html')
  // The tour sits under whatever path the ERP host setting names.
  if (path.endsWith('/zqSectionVr.html')) return file('zqSectionVr.html')
  const name = path.startsWith('/stands/') ? path.slice('/stands/'.length) : ''
  return FILES.has(name) ? file(name) : null
}
