// Rules of the option grid that do not need a view.
import type { OptionRow } from './filters'

export type Conditions = Record<string, unknown>

/** What a grid reports: the marked rows, under the grid's field when it has one. */
export type GridReport = { field: string; checkedList: OptionRow[] } | OptionRow[]

const sameText = (a: unknown, b: string): boolean =>
  (typeof a === 'string' || typeof a === 'number') && String(a) === b

/** Whether the conditions already hold this option, so a preset list opens with it marked. */
export function conditionsHold(conditions: Conditions | undefined, field: string, value: string): boolean {
  if (!conditions || !field) return false
  const held = conditions[field]
  if (field === 'openDateList') {
    return (
      Array.isArray(held) &&
      held.some((r) => typeof r === 'object' && r !== null && `${r.begin}~${r.end}` === value)
    )
  }
  return Array.isArray(held) ? held.some((v) => sameText(v, value)) : sameText(held, value)
}

/** Fresh rows of this grid, marked from the conditions. */
export function markedRows(
  list: readonly OptionRow[],
  conditions: Conditions | undefined,
  field: string,
): OptionRow[] {
  return list.map((row) => ({
    ...row,
    checked: Boolean(row.checked) || conditionsHold(conditions, field, row.value),
  }))
}

/** The one row a typed range stands for: "100-200㎡", "100㎡"; open ends as 0 and the cap. */
export function typedAreaRow(lower: string, upper: string): OptionRow {
  return {
    checked: true,
    name: `${lower}${lower && upper ? '-' : ''}${upper}㎡`,
    value: `${lower || '0'}-${upper || '9999999'}`,
  }
}

/** True when both bounds are filled and the lower is above the upper as numbers. */
export function isInverted(lower: string, upper: string): boolean {
  return lower !== '' && upper !== '' && Number(lower) > Number(upper)
}
