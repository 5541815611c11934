// The city picker of a group build: the group's cities by letter, a search, and the switch
// to the corp that serves the chosen city.
import { Page } from '@/platform'
import { navigated, tapGate } from '@/services/tapGate'
import { switchCorp, type CityRecord } from '@/components/corpSwitch'
import { $toast } from '@/services/globals'
import { transport, type PortalResponse } from '@/services/transport'
import { waitMpLoginSuccess } from '@/services/mpLogin'
import { buildUrl, digitsOrEmpty } from '@/lib/url'
import { storedCorpId, storedText } from '@/utils/stored'

/** Letter steps of the index column, in px. */
export const LETTER_STEP = 18
/**
 * A press must last this long before the bubble shows. `touchEnd` clears the timer, so a shorter
 * touch never sets `startY` and leaves the list where it was.
 */
export const HOLD_MS = 300
export const SEARCH_DELAY_MS = 500

/**
 * The spelling must not be empty because its first character becomes the index letter. `corpList`
 * is not checked here, so `selectCity` tests it again.
 */
function isCity(v: unknown): v is CityRecord {
  const c = v as CityRecord
  return (
    !!c &&
    typeof c === 'object' &&
    typeof c.cityName === 'string' &&
    typeof c.cityNameSpell === 'string' &&
    c.cityNameSpell.length > 0
  )
}

export default class DistrictListPage extends Page<{ groupId?: string }> {
  groupId = ''
  letters: string[] = []
  cityMap: Record<string, CityRecord[]> = {}
  allCities: CityRecord[] = []
  currentCity: CityRecord | null = null
  searchText = ''
  results: CityRecord[] = []
  bubbleLetter = ''
  showBubble = false
  scrollTarget = ''
  loaded = false
  private searchTimer: ReturnType<typeof setTimeout> | null = null
  private holdTimer: ReturnType<typeof setTimeout> | null = null
  private startY: number | null = null
  private startIndex = 0
  /** One tap on a city, one list of its stores. */
  private readonly opening = tapGate()

  async onLoad(query: { groupId?: string }): Promise<void> {
    this.groupId = query.groupId || storedText('groupId')
    await this.loadCities()
  }

  /**
   * A timer still pending would otherwise fire after the page is gone and write to its fields.
   */
  onUnload(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer)
    if (this.holdTimer) clearTimeout(this.holdTimer)
  }

  async loadCities(): Promise<void> {
    try {
      // The request goes out only after the login wait for the stored corp has ended. If the wait
      // rejects, the catch below takes it like a failed request.
      await waitMpLoginSuccess(storedCorpId())
      const reply = await transport<PortalResponse>({
        url: '/portal/list-city-with-group-corp.json',
        data: { groupId: this.groupId },
      })
      const res = reply.data
      if (!res?.ok) return
      this.applyCities(res.data, res.currentCity)
    } catch {
      // The page stays empty; the head block then finds no corps.
    } finally {
      // Runs on the early return for a refusal too, so `loaded` means the attempt is over, not
      // that there are cities.
      this.loaded = true
    }
  }

  /**
   * Groups by the first letter of each city's spelling and ignores how the reply grouped them, so
   * two entries may feed one letter. Anything that is not an array counts as empty, and cities
   * without a usable name or spelling are dropped.
   */
  applyCities(data: unknown, current: unknown): void {
    const map: Record<string, CityRecord[]> = {}
    const firstSeen: string[] = []
    for (const entry of Array.isArray(data) ? data : []) {
      const list = (entry as { cityList?: unknown })?.cityList
      for (const city of Array.isArray(list) ? list : []) {
        if (!isCity(city)) continue
        const letter = city.cityNameSpell.charAt(0).toUpperCase()
        if (!map[letter]) {
          map[letter] = []
          firstSeen.push(letter)
        }
        map[letter].push(city)
      }
    }
    this.cityMap = map
    this.letters = Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    // Follows the order in which letters first came, not the alphabet. If the reply starts with S
    // and then has B, `letters` is B, S but search results list the S cities first.
    this.allCities = firstSeen.flatMap((l) => map[l] ?? [])
    this.currentCity = current && typeof current === 'object' ? (current as CityRecord) : null
  }

  /** Every keystroke restarts the wait; the search runs when typing pauses. */
  onInput(text: string): void {
    if (this.searchTimer) clearTimeout(this.searchTimer)
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null
      this.search(text)
    }, SEARCH_DELAY_MS)
  }

  /**
   * Names are matched as typed, spellings without regard to case, so "BEI" finds a city spelled
   * "beijing". An empty text clears the results instead of matching every city.
   */
  search(text: string): void {
    this.searchText = text
    if (!text) {
      this.results = []
      return
    }
    const upper = text.toUpperCase()
    this.results = this.allCities.filter(
      (c) => c.cityName.includes(text) || c.cityNameSpell.toUpperCase().includes(upper),
    )
  }

  /**
   * Several corps open a list to choose from, a single one with an all-digit id is switched to
   * directly, and everything else, a null city included, ends in the toast.
   */
  selectCity(city: CityRecord | null): void {
    const list = Array.isArray(city?.corpList) ? city.corpList : []
    if (list.length > 1) {
      const url = buildUrl('/deptList', { corpList: JSON.stringify(list), groupId: this.groupId })
      this.opening.run(() => navigated(url))
      return
    }
    const only = list[0]
    if (list.length === 1 && only && digitsOrEmpty(only.corpId)) {
      switchCorp(only.corpId, 'closeMqttFn error1')
      return
    }
    $toast('当前城市暂无服务')
  }

  tapLetter(letter: string): void {
    this.scrollTo(letter)
  }

  scrollTo(letter: string): void {
    this.scrollTarget = letter
  }

  /** The view has scrolled to the target block. */
  scrolled(): void {
    // Back to empty, so that picking the same letter again is a change of value.
    this.scrollTarget = ''
  }

  touchStart(letter: string, clientY: number): void {
    if (this.holdTimer) clearTimeout(this.holdTimer)
    // The height and letter are those of the initial touch, even if the finger has moved by the
    // time this fires. A letter missing from the list counts as index 0.
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null
      this.startY = clientY
      this.startIndex = Math.max(0, this.letters.indexOf(letter))
      this.bubbleLetter = letter
      this.showBubble = true
      this.scrollTo(letter)
    }, HOLD_MS)
  }

  /** Moves before the hold has fired have no starting height and do nothing. */
  touchMove(clientY: number): void {
    if (this.startY === null || !this.letters.length) return
    // Counted from where the hold began: from index 4 at height 200, a move to 245 gives trunc(45
    // / 18) = 2 and so index 6. Less than 18 px either way stays on the starting letter, and the
    // clamp below stops at both ends of the column.
    const step = Math.trunc((clientY - this.startY) / LETTER_STEP)
    const index = Math.min(this.letters.length - 1, Math.max(0, this.startIndex + step))
    const letter = this.letters[index] ?? ''
    // Scrolls only when the letter changes, not on each move within the same step.
    if (letter && letter !== this.bubbleLetter) {
      this.bubbleLetter = letter
      this.showBubble = true
      this.scrollTo(letter)
    }
  }

  touchEnd(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer)
    this.holdTimer = null
    this.showBubble = false
    // Without a starting height `touchMove` does nothing until the next hold fires.
    this.startY = null
  }
}
