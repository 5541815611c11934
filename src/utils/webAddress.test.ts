/*
 * Checks which addresses a web view may open, judged on the parsed URL.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedWebAddress } from './webAddress'

describe('isAllowedWebAddress', () => {
  // Plain http, embedded user names and relative addresses are refused even on an allowed host;
  // 'lantuo.example.evil.example' fails because the allowed domain must end the host, not begin
  // it.
  it.each([
    ['https://beian.miit.gov.cn/', true],
    ['https://erp.lantuo.example/ad', true],
    ['https://vr.lantuo.example/t', true],
    ['http://vr.lantuo.example/t', false],
    ['https://lantuo.example.evil.example/', false],
    ['https://evil.example/?u=https://lantuo.example', false],
    ['https://user@lantuo.example/', false],
    ['javascript:alert(1)', false],
    ['//lantuo.example/x', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isAllowedWebAddress(address)).toBe(expected)
  })

  it('takes extra domains given by the caller', () => {
    expect(isAllowedWebAddress('https://vr.xmhouse.cn/t', ['vr.xmhouse.cn'])).toBe(true)
  })
})
