// The condition panels' records and rules, free of any view: what a bar shows for a
// condition, how a panel's copy changes with each tap or keystroke, and how an owner opens,
// closes and stores its conditions. The sold-deal list and the map search share them.
import { isTypedNumber, typedDigits, typedNumberOf } from '@/lib/typedNumber'

/** Drawn for a condition that has a value or whose panel is open. */
export const ACTIVE_COLOR = '#007aff'
export const NO_LIMIT = '不限'

/** One choice of a field. `val` is whatever the owner builds its request from. */
export interface ConditionOption {
  text: string
  val?: unknown
  selected?: boolean
}

export interface ZoneRow {
  zoneName: string
  selected?: boolean
}

/** One district of a region field; `zoneList` is there once its zones were loaded. */
export interface DistrictRow {
  districtName: string
  selected?: boolean
  zoneList?: ZoneRow[]
}

export interface CustomRange {
  begin: string
  end: string
}

/** One editor of a condition. */
export interface ConditionField {
  key: string
  name?: string
  popupTitle?: string
  unit?: string
  custom?: CustomRange
  multi?: boolean
  list?: (ConditionOption | DistrictRow)[]
}

export type ConditionType = 'selectList' | 'region'

/** One tab of a condition bar. */
export interface conditionItem {
  visible: boolean
  name: string
  type?: ConditionType
  popClassName?: string
  items: ConditionField[]
}

export interface ConditionValue {
  value: string
  active: boolean
}

export const REGION_KEY = 'districtZones'

const isDistrict = (row: ConditionOption | DistrictRow): row is DistrictRow => 'districtName' in row
const optionText = (row: ConditionOption | DistrictRow): string =>
  isDistrict(row) ? row.districtName : String(row.text ?? row)

export function isRegionField(field: ConditionField): boolean {
  return field.key === REGION_KEY
}

/** The districts of a region field that count: chosen ones, and others still holding chosen zones. */
export function chosenDistricts(field: ConditionField): { district: DistrictRow; zones: string[] }[] {
  const rows = (field.list ?? []) as DistrictRow[]
  if (!rows.length || rows[0]?.selected) return []
  return rows.slice(1).flatMap((district) => {
    const zones = (district.zoneList ?? []).filter((z) => z.selected).map((z) => z.zoneName)
    return district.selected || zones.length ? [{ district, zones }] : []
  })
}

/** The bar text of one field, and whether it restricts anything. */
export function getConditionItemVal(field: ConditionField, conditionName = ''): ConditionValue {
  const custom = field.custom
  const unit = field.unit ?? ''
  if (custom && (custom.begin || custom.end)) {
    const value = custom.end
      ? `${custom.begin || '0'}-${custom.end || '99999'}${unit}`
      : `${custom.begin || '0'}${unit}以上`
    return { value, active: true }
  }
  const list = field.list ?? []
  if (isRegionField(field)) {
    const chosen = chosenDistricts(field)
    if (chosen.length) {
      const value = chosen
        .map((c) => (c.zones.length ? c.zones.join(',') : c.district.districtName))
        .join(',')
      return { value, active: true }
    }
  } else if (field.multi) {
    const texts = list.filter((o) => o.selected && optionText(o) !== NO_LIMIT).map(optionText)
    if (texts.length) return { value: texts.join(','), active: true }
  } else {
    const chosen = list.find((o) => o.selected)
    if (chosen && optionText(chosen) !== NO_LIMIT) return { value: optionText(chosen), active: true }
  }
  return { value: field.name || conditionName || '...', active: false }
}

/** The bar text of a whole condition: one field's, or "多选" when several restrict. */
export function getConditionValue(condition: conditionItem): ConditionValue {
  const results = condition.items.map((f) => getConditionItemVal(f, condition.name))
  if (results.length === 1) return results[0] as ConditionValue
  const active = results.filter((r) => r.active)
  if (active.length > 1) return { value: '多选', active: true }
  return active[active.length - 1] ?? results[0] ?? { value: condition.name || '...', active: false }
}

export function activeOrVisible(condition: conditionItem): boolean {
  return condition.visible || getConditionValue(condition).active
}

/** A copy the panel may change freely; the owner's record stays as it was. */
export function copyCondition<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** Opens the tapped condition and closes the others; a tap on the open one closes it. */
export function opeCondition(list: conditionItem[], index: number): void {
  const tapped = list[index]
  if (!tapped) return
  if (tapped.visible) {
    tapped.visible = false
    return
  }
  list.forEach((c, i) => (c.visible = i === index))
}

/** Stores a confirmed copy in place of the owner's condition, closed. */
export function updateCondition(list: conditionItem[], condition: conditionItem, index: number): void {
  if (index < 0 || index >= list.length) return
  list.splice(index, 1, { ...condition, visible: false })
}

/** Whether any panel of the bar is open. */
export function anyOpen(list: readonly conditionItem[]): boolean {
  return list.some((c) => c.visible)
}

// ------------------------------------------------------------------ edits on a panel's copy

function replaceField(copy: conditionItem, fieldIndex: number, field: ConditionField): void {
  copy.items.splice(fieldIndex, 1, copyCondition(field))
}

/**
 * A tap on an option (or a district row). In a field of several choices "不限" clears the
 * others and any other option toggles; in a one-choice field the tap is the only choice, and
 * a second tap leaves none. Either way the typed range goes.
 */
export function selectedItem(
  copy: conditionItem,
  option: ConditionOption | DistrictRow,
  fieldIndex: number,
): void {
  const field = copy.items[fieldIndex]
  if (!field) return
  const list = field.list ?? []
  const tapped = optionText(option)
  const keepOthers = !!field.multi && tapped !== NO_LIMIT
  if (field.multi && list[0]) list[0].selected = false
  for (const row of list) {
    if (optionText(row) === tapped) row.selected = !row.selected
    else if (!keepOthers) row.selected = false
  }
  if (field.custom) field.custom = { begin: '', end: '' }
  replaceField(copy, fieldIndex, field)
}

/** A keystroke in a typed bound: the range counts and the options go. */
export function emitCustomChange(
  copy: conditionItem,
  which: 'begin' | 'end',
  value: string,
  fieldIndex: number,
): void {
  const field = copy.items[fieldIndex]
  if (!field) return
  field.custom = { ...(field.custom ?? { begin: '', end: '' }), [which]: value }
  for (const row of field.list ?? []) row.selected = false
  replaceField(copy, fieldIndex, field)
}

/** "重置": every field back to its first option, nothing typed. */
export function reset(copy: conditionItem): void {
  copy.items.forEach((field, i) => {
    if (field.custom) field.custom = { begin: '', end: '' }
    const list = field.list ?? []
    for (const row of list) {
      row.selected = false
      if (isDistrict(row)) for (const z of row.zoneList ?? []) z.selected = false
    }
    if (list[0]) list[0].selected = true
    replaceField(copy, i, field)
  })
}

/** Stores the zones of a district row (loaded, or changed by a tap) on the row of its name. */
export function updateZoneList(
  copy: conditionItem,
  district: DistrictRow,
  zoneList: ZoneRow[],
  fieldIndex: number,
): void {
  const field = copy.items[fieldIndex]
  if (!field) return
  const row = (field.list ?? []).find((r) => isDistrict(r) && r.districtName === district.districtName) as
    DistrictRow | undefined
  if (!row) return
  row.zoneList = zoneList.map((z) => ({ ...z }))
  replaceField(copy, fieldIndex, field)
}

/** The zones after a tap on one zone. */
export function toggleZone(zones: readonly ZoneRow[], zoneName: string): ZoneRow[] {
  return zones.map((z) => (z.zoneName === zoneName ? { ...z, selected: !z.selected } : { ...z }))
}

/** The zones after a tap on "不限": all of them, or none when all were chosen already. */
export function toggleAllZones(zones: readonly ZoneRow[]): ZoneRow[] {
  const all = zones.every((z) => z.selected)
  return zones.map((z) => ({ ...z, selected: !all }))
}

/** "（已选N）" after a district with chosen zones. */
export function districtLabel(row: DistrictRow): string {
  const n = (row.zoneList ?? []).filter((z) => z.selected).length
  return n > 0 ? `${row.districtName}（已选${n}）` : row.districtName
}

/** Placeholders of a typed range, from the editor's title. */
export function rangePlaceholders(title: string): [string, string] {
  if (title === '总价' || title === '自定义价格') return ['最低总价', '最高总价']
  if (title === '单价' || title === '面积' || title === '租金') return [`最低${title}`, `最高${title}`]
  return [title, title]
}

/** The title an editor shows. */
export function fieldTitle(field: ConditionField, condition: conditionItem): string {
  return field.popupTitle || field.name || condition.name
}

export function isDistrictRow(row: ConditionOption | DistrictRow): row is DistrictRow {
  return isDistrict(row)
}

/** What a panel's typed ranges need before its copy is confirmed. */
export type RangeCheck = { ok: true; swapped: boolean } | { ok: false; message: string }

export const BAD_NUMBER_TEXT = '请输入正确的数字'
export const SWAPPED_TEXT = '最低值大于最高值，已为您调换'

/**
 * Checks every typed range of a panel's copy on "确定": each bound is blank or a number (full-
 * width digits and one decimal point read as typed), stored in ASCII; an inverted range is
 * swapped. A bad bound leaves the copy as it was.
 */
export function checkTypedRanges(copy: conditionItem): RangeCheck {
  const fields = copy.items.filter((f) => f.custom)
  for (const f of fields) {
    const { begin, end } = f.custom as CustomRange
    for (const bound of [begin, end])
      if (bound.trim() && !isTypedNumber(bound)) return { ok: false, message: BAD_NUMBER_TEXT }
  }
  let swapped = false
  for (const f of fields) {
    const custom = f.custom as CustomRange
    const begin = custom.begin.trim() ? typedDigits(custom.begin) : ''
    const end = custom.end.trim() ? typedDigits(custom.end) : ''
    const low = typedNumberOf(begin)
    const high = typedNumberOf(end)
    if (low !== null && high !== null && low > high) {
      f.custom = { begin: end, end: begin }
      swapped = true
    } else f.custom = { begin, end }
  }
  return { ok: true, swapped }
}
