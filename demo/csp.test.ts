/*
 * Checks the policy string that contentSecurityPolicy builds and compares its frame-src directive
 * with the host list of the app's own frame check. Each case passes its own settings object, so
 * the environment the tests run in can't change a result. Both sides are computed from the same
 * settings, which makes a host added to one list alone fail here.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp.ts'
import { frameHosts, frameSettingsOf } from '../src/lib/frameHosts.ts'
import { allowedWebHosts } from '../src/utils/webAddress.ts'

describe('content security policy', () => {
  it('lets update packages come from their hosts over https only', () => {
    const csp = contentSecurityPolicy({ VITE_UPDATE_HOSTS: 'dl.example.cn, cdn.example.cn' })
    // The closing semicolon in the pattern pins the end of the directive, so an extra source after
    // the two hosts would fail the match.
    expect(csp).toMatch(/connect-src 'self' ws: wss: https:\/\/dl\.example\.cn https:\/\/cdn\.example\.cn;/)
    expect(contentSecurityPolicy({})).toMatch(/connect-src 'self' ws: wss:;/)
  })

  it('frames the ERP hosts, the corps’ mobile-portal sites and the demo’s stand-in origin', () => {
    const csp = contentSecurityPolicy({
      VITE_ERP_HOST: 'https://erp.lantuo.example/x',
      VITE_ERP_HOST_BETA: 'https://erp-beta.lantuo.example',
      VITE_MOBILE_PORTAL_DOMAIN: 'm.lantuo.example',
    })
    // Splitting the directive into single sources makes the checks compare whole entries, not
    // substrings. A missing directive gives an empty list, which fails below.
    const frames = /frame-src ([^;]*)/.exec(csp)?.[1]?.split(' ') ?? []
    expect(frames).toEqual(
      expect.arrayContaining([
        'https://erp.lantuo.example',
        'https://erp-beta.lantuo.example',
        'https://*.m.lantuo.example',
        'http://localhost:*',
      ]),
    )
    // The space and semicolon fail the host pattern, so the whole value is dropped; kept, the
    // semicolon would start a second script-src directive.
    expect(contentSecurityPolicy({ VITE_MOBILE_PORTAL_DOMAIN: 'a b; script-src *' })).not.toContain('a b')
  })

  it.each([
    ['no settings', {}],
    ['named web-view hosts', { VITE_WEBVIEW_HOSTS: 'm.qiwuju-fang.com, https://h5.example.cn/x' }],
    ['other maker hosts', { VITE_MAKER_DOMAIN: 'maker.example', VITE_VR_HOST: 'https://vr.maker.example' }],
  ])('frames every host the app agrees to frame, with %s', (_name, env: Record<string, string>) => {
    const frames = /frame-src ([^;]*)/.exec(contentSecurityPolicy(env))?.[1]?.split(' ') ?? []
    const hosts = frameHosts(frameSettingsOf(env))
    // Without this check an empty host list would skip the loop and pass.
    expect(hosts.length).toBeGreaterThan(0)
    for (const host of hosts)
      expect(frames).toEqual(expect.arrayContaining([`https://${host}`, `https://*.${host}`]))
  })

  it('frames, without settings, exactly the hosts the app allows in a frame', () => {
    expect(frameHosts(frameSettingsOf({}))).toEqual(allowedWebHosts())
  })

  it('frames no corp web-app host that the settings do not name', () => {
    expect(contentSecurityPolicy({})).not.toContain('m.qiwuju-fang.com')
    expect(frameHosts(frameSettingsOf({}))).not.toContain('m.qiwuju-fang.com')
    expect(frameHosts(frameSettingsOf({ VITE_WEBVIEW_HOSTS: 'x.cn; script-src *' }))).toEqual(
      frameHosts(frameSettingsOf({})),
    )
  })
})
