// Every unit test starts on a fresh memory platform wired to the demo portal.
import { afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { seededRandom, setPlatform, setRandomSource } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { demoHttp } from '../../demo/memoryHttp'
import { resetMemosForTests } from '@/lib/memo'

process.env.TZ = 'Asia/Shanghai'

beforeEach(() => {
  setPlatform(createMemoryPlatform({ http: demoHttp }))
  // A memo of one test's answers must not answer the next test.
  resetMemosForTests()
  // Chance is seeded, so a test draws the same on every run.
  setRandomSource(seededRandom(1))
})

// A Vue warning (a listener nobody declares, a missing prop) fails the test that caused it.
// Collected and thrown after the test, so a warning never takes the path of an error a
// view's own handlers are meant to see.
const vueWarnings: string[] = []
config.global.config.warnHandler = (msg, _instance, trace) => {
  vueWarnings.push(`${msg}${trace ? `\n${trace}` : ''}`)
}

afterEach(() => {
  const found = vueWarnings.splice(0)
  if (found.length) throw new Error(`Vue warned:\n${found.join('\n')}`)
})
