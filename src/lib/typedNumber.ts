// Numbers as a visitor types them: the field keeps what was typed, and the value is read
// (full-width digits as digits) and checked only where it enters, on blur or on submit.

/** Full-width digits, point and minus read as ASCII; blanks dropped. */
export function halfWidth(text: string): string {
  return text
    .replace(/[\uff10-\uff19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/[\uff0e\u3002]/g, '.')
    .replace(/\uff0d/g, '-')
    .replace(/\s+/g, '')
}

export interface TypedNumberRule {
  /** One decimal point allowed (default true); false takes whole numbers only. */
  decimal?: boolean
}

/** Digits with at most one decimal point (when allowed): no sign, exponent or separators. */
export function isTypedNumber(text: string, rule: TypedNumberRule = {}): boolean {
  const t = halfWidth(text)
  return rule.decimal === false ? /^\d+$/.test(t) : /^\d+(\.\d*)?$|^\.\d+$/.test(t)
}

/** The typed value, or null when it is blank or no number by the rule ("12." reads as 12). */
export function typedNumberOf(text: string, rule: TypedNumberRule = {}): number | null {
  if (!isTypedNumber(text, rule)) return null
  const n = Number(halfWidth(text).replace(/\.$/, ''))
  return Number.isFinite(n) ? n : null
}

/** The typed text as ASCII digits for a request ("１３９…" reads "139…"); blank stays blank. */
export function typedDigits(text: string): string {
  return halfWidth(text)
}

/** A mainland mobile number as typed: 11 digits starting with 1, full-width digits counted. */
export function isPhoneTyped(text: string): boolean {
  return /^1\d{10}$/.test(halfWidth(text))
}
