/*
 * Opens the no-network page and checks the one modal it shows and the restart that follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { memory, openPage } from '@/test/kit'

describe('no-network page', () => {
  it('asks with one undismissable button that restarts the app', async () => {
    // The page asks from a zero-delay timer, so the clock is faked before opening.
    vi.useFakeTimers()
    await openPage('/noNetwork')
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(memory().recorded.modals).toEqual([
      {
        title: '无法连接网络',
        content: '请检查网络权限并开启网络后重试',
        confirmText: '重试一下',
        showCancel: false,
      },
    ])
    expect(memory().recorded.calls.map((c) => c.what)).toContain('restart')
  })
})
