// Prepares an article's HTML for the article body: the page wrapper tags go, the body's
// own styles move to the article box, a hidden wrapper shows, and the cleaner keeps only
// what the allow-list lets through (scripts, handlers and unsafe links never survive).
import { sanitizeHtml } from '@/components/sanitize'

function replaceFirst(text: string, find: string, by: string): string {
  const i = text.indexOf(find)
  return i < 0 ? text : text.slice(0, i) + by + text.slice(i + find.length)
}

export function handleHtmlCode<T extends string | null | undefined>(html: T): T | string {
  if (!html) return html
  let out: string = html
  out = replaceFirst(out, '<body', '<div')
  out = replaceFirst(out, '</body>', '</div>')
  out = out.split('body{').join('#activity-detail{')
  for (const tag of ['<html>', '</html>', '<head>', '</head>', '<body>', '</body>'])
    out = replaceFirst(out, tag, '')
  out = replaceFirst(out, 'visibility: hidden', '')
  return sanitizeHtml(out)
}
