// Values the app keeps in local storage, read as text: a number counts by its text, anything
// else (nothing stored, a record) as the empty text.
import { platform } from '@/platform'

export function storedText(key: string): string {
  const v = platform.storage.get(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The corp the app serves now, as start-up or the corp switch stored it. */
export function storedCorpId(): string {
  return storedText('corpId')
}
