import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp.ts'

describe('content security policy', () => {
  it('lets update packages come from their hosts over https only', () => {
    const csp = contentSecurityPolicy({ VITE_UPDATE_HOSTS: 'dl.example.cn, cdn.example.cn' })
    expect(csp).toMatch(/connect-src 'self' ws: wss: https:\/\/dl\.example\.cn https:\/\/cdn\.example\.cn;/)
    expect(contentSecurityPolicy({})).toMatch(/connect-src 'self' ws: wss:;/)
  })
})
