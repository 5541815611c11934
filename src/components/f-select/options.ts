// The options of `f-select`: records with value and label, or plain texts.

export type SelectItem = string | { value?: unknown; label?: unknown; [field: string]: unknown }

export interface SelectOption {
  value: unknown
  label: string
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** Each item's value, or its index as text when it has none (0 and empty count as none). */
export function selectOptions(list: readonly SelectItem[] | null | undefined): SelectOption[] {
  return (list ?? []).map((item, index) => {
    if (typeof item === 'string') return { value: String(index), label: item }
    const value = item && hasValue(item.value) ? item.value : String(index)
    const label = item && item.label !== undefined && item.label !== null ? String(item.label) : ''
    return { value, label }
  })
}
