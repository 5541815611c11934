/*
 * Checks the exact wording of a viewing record's line, and that a licence address containing its
 * own query survives as one encoded value.
 */
import { describe, expect, it } from 'vitest'
import { licenseTarget, lookLine } from './houseLook'

describe('a viewing record', () => {
  it('reads 带看3次, a blank, the date and 带看过', () => {
    expect(lookLine({ lookTimes: 3, lookDate: '2026-12-01' })).toBe('带看3次 2026-12-01带看过')
  })

  it('encodes the licence address it opens', () => {
    expect(licenseTarget({ licenseUrl: '/oss/a b.png?x=1&y=2' })).toBe(
      '/license?type=2&url=%2Foss%2Fa%20b.png%3Fx%3D1%26y%3D2',
    )
  })
})
