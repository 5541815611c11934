// Every unit test starts on a fresh memory platform wired to the demo portal.
import { beforeEach } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { demoHttp } from '../../demo/memoryHttp'
import { resetMemosForTests } from '@/lib/memo'

process.env.TZ = 'Asia/Shanghai'

beforeEach(() => {
  setPlatform(createMemoryPlatform({ http: demoHttp }))
  // A memo of one test's answers must not answer the next test.
  resetMemosForTests()
})
