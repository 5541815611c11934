// The options of `f-select`: records with value and label, or plain texts.
import { hasValue, textOf } from '@/lib/values'

export type SelectItem = string | { value?: unknown; label?: unknown; [field: string]: unknown }

export interface SelectOption {
  value: unknown
  label: string
}

/** Each item's value, or its index as text when it has none (0 and empty count as none). */
export function selectOptions(list: readonly SelectItem[] | null | undefined): SelectOption[] {
  return (list ?? []).map((item, index) => {
    if (typeof item === 'string') return { value: String(index), label: item }
    const value = item && hasValue(item.value) ? item.value : String(index)
    const label = item ? textOf(item.label) : ''
    return { value, label }
  })
}
