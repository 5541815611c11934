/*
 * Runs the consent flow with scripted answers in place of a dialog, then reads the in-memory
 * platform for the stored flag and the recorded quit calls. Prompts shown, flag and quit are
 * checked together, since a refusal must quit and store nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/test/kit'
import {
  FIRST_PROMPT,
  FIRST_START_CONSENT,
  firstStartConsent,
  SECOND_PROMPT,
  type AskConsent,
} from './firstStartConsent'

/**
 * Each prompt takes the next answer from the list; once it is empty, the answer is a refusal.
 */
function scripted(...answers: boolean[]) {
  return vi.fn<AskConsent>(async () => answers.shift() ?? false)
}

const quits = () => memory().recorded.calls.filter((c) => c.what === 'quit').length

describe('first-start consent', () => {
  it.each([
    ['accepts the first prompt', [true], [FIRST_PROMPT], true],
    ['refuses, then agrees in the second prompt', [false, true], [FIRST_PROMPT, SECOND_PROMPT], true],
    ['refuses twice: the app quits', [false, false], [FIRST_PROMPT, SECOND_PROMPT], false],
  ])('%s', async (_n, answers, prompts, started) => {
    const ask = scripted(...answers)
    expect(await firstStartConsent(ask)).toBe(started)
    expect(ask.mock.calls.map((c) => c[0])).toEqual(prompts)
    expect(memory().storage.get(FIRST_START_CONSENT)).toBe(started ? '1' : undefined)
    expect(quits()).toBe(started ? 0 : 1)
  })

  it('asks nothing once agreed, and leaves the in-app tick alone', async () => {
    memory().storage.set(FIRST_START_CONSENT, '1')
    const ask = scripted()
    expect(await firstStartConsent(ask)).toBe(true)
    expect(ask).not.toHaveBeenCalled()
    // The in-app tick has its own storage key, which start-up consent must not set.
    expect(memory().storage.get('IS_AGREE_PRIVACY_POLICY')).toBeUndefined()
  })
})
