// Every unit test starts on a fresh memory platform wired to the demo portal.
import { beforeEach } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { demoHttp } from '../../demo/memoryHttp'

process.env.TZ = 'Asia/Shanghai'

beforeEach(() => {
  setPlatform(createMemoryPlatform({ http: demoHttp }))
})
