// Pictures for file-host paths: drawn here from the path as a seed, so each listing keeps
// its own picture and no outside image is used.
import { hashText, rng } from './data/random'

const skies = [
  ['#8ec5fc', '#e0c3fc'],
  ['#a1c4fd', '#c2e9fb'],
  ['#fbc2eb', '#a6c1ee'],
  ['#84fab0', '#8fd3f4'],
  ['#fccb90', '#d57eeb'],
  ['#e0eafc', '#cfdef3'],
]
const walls = ['#f5f0e6', '#e8e2d6', '#d9d4cc', '#c9c1b6', '#efe6da', '#bfc7cf']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A building scene; `kind` picks a portrait (avatars) or a logo instead. */
export function pictureSvg(path: string): string {
  const r = rng(hashText(path))
  const [a, b] = r.pick(skies)
  if (/avatar|agent|head/i.test(path)) {
    const skin = r.pick(['#f1c8a5', '#e6b48f', '#f6d5b8'])
    const cloth = r.pick(['#2f5d9e', '#3b3b3b', '#8b2f3c', '#2f7d5d'])
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="80" r="38" fill="${skin}"/><path d="M40 200c4-50 30-72 60-72s56 22 60 72z" fill="${cloth}"/><path d="M62 72c2-26 20-40 38-40s36 14 38 40c-10-14-22-18-38-18s-28 4-38 18z" fill="#2b2b2b"/></svg>`
  }
  if (/logo/i.test(path)) {
    const name = escapeXml(decodeURIComponent(path.split('/').pop() ?? '').slice(0, 1) || '栖')
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><rect width="200" height="200" rx="40" fill="#007AFF"/><text x="100" y="128" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`
  }
  let towers = ''
  const count = r.int(3, 6)
  for (let i = 0; i < count; i++) {
    const w = r.int(70, 130)
    const x = r.int(-20, 640 - w)
    const h = r.int(160, 380)
    const y = 440 - h
    const wall = r.pick(walls)
    let windows = ''
    for (let wy = y + 20; wy < 420; wy += 28)
      for (let wx = x + 12; wx < x + w - 14; wx += 22)
        windows += `<rect x="${wx}" y="${wy}" width="12" height="16" fill="${r.chance(0.3) ? '#ffe9a8' : '#7d8fa3'}"/>`
    towers += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}"/>${windows}`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480" width="640" height="480"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="640" height="480" fill="url(#s)"/>${towers}<rect y="440" width="640" height="40" fill="#6f8f5f"/><g fill="#4f7a46">${Array.from({ length: 9 }, (_, i) => `<circle cx="${i * 75 + r.int(0, 30)}" cy="440" r="${r.int(14, 26)}"/>`).join('')}</g></svg>`
}
