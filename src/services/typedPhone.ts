// The mobile-number rule of the lead and sign-up forms, read as the visitor typed it.
import { isPhoneTyped, typedDigits } from '@/lib/typedNumber'
import { isPagePhone } from '@/services/api/login'

/**
 * "1", a digit from 3 to 9, then nine more digits and nothing else; full-width digits count
 * as digits, a blank anywhere does not pass.
 */
export function isMobileTyped(text: string): boolean {
  return !/\s/.test(text) && isPhoneTyped(text) && isPagePhone(typedDigits(text))
}
