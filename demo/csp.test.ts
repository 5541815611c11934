import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp.ts'

describe('content security policy', () => {
  it('lets update packages come from their hosts over https only', () => {
    const csp = contentSecurityPolicy({ VITE_UPDATE_HOSTS: 'dl.example.cn, cdn.example.cn' })
    expect(csp).toMatch(/connect-src 'self' ws: wss: https:\/\/dl\.example\.cn https:\/\/cdn\.example\.cn;/)
    expect(contentSecurityPolicy({})).toMatch(/connect-src 'self' ws: wss:;/)
  })

  it('frames the ERP hosts, the corps’ mobile-portal sites and the demo’s stand-in origin', () => {
    const csp = contentSecurityPolicy({
      VITE_ERP_HOST: 'https://erp.lantuo.example/x',
      VITE_ERP_HOST_BETA: 'https://erp-beta.lantuo.example',
      VITE_MOBILE_PORTAL_DOMAIN: 'm.lantuo.example',
    })
    const frames = /frame-src ([^;]*)/.exec(csp)?.[1]?.split(' ') ?? []
    expect(frames).toEqual(
      expect.arrayContaining([
        'https://erp.lantuo.example',
        'https://erp-beta.lantuo.example',
        'https://*.m.lantuo.example',
        'http://localhost:*',
      ]),
    )
    expect(contentSecurityPolicy({ VITE_MOBILE_PORTAL_DOMAIN: 'a b; script-src *' })).not.toContain('a b')
  })
})
