// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CancelError, type MediaApi } from '../types'
import { createWebMedia } from './media'

/**
 * chooseImage never adds its input to the document, so the input is caught as the receiver of the
 * stubbed click. That works because the promise body runs at once: click has been called by the
 * time chooseImage returns.
 */
function pick(media: MediaApi, count = 1): { input: HTMLInputElement; chosen: Promise<string[]> } {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
  const chosen = media.chooseImage({ count })
  const input = click.mock.contexts[0] as HTMLInputElement
  click.mockRestore()
  return { input, chosen }
}

afterEach(() => vi.restoreAllMocks())

describe('picking pictures in the browser', () => {
  it('settles with a cancel failure when the picker closes with nothing chosen', async () => {
    const { input, chosen } = pick(createWebMedia(() => undefined))
    // The cancel event is listened for only where inputs have oncancel; otherwise the code waits
    // for window focus, which this test does not send.
    input.dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toBeInstanceOf(CancelError)
  })

  it('answers one address a picture and revokes each once released, only once', async () => {
    let n = 0
    const made = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pic-${++n}`)
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const media = createWebMedia(() => undefined)
    const { input, chosen } = pick(media, 2)
    const files = [new File(['a'], 'a.png'), new File(['b'], 'b.png')]
    // An own property shadows the built-in files getter. A plain array is enough, since
    // chooseImage only spreads it.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const paths = await chosen
    expect(paths).toEqual(['blob:pic-1', 'blob:pic-2'])
    expect(made).toHaveBeenCalledTimes(2)
    media.releaseImages(paths)
    // Releases both addresses again, plus one never held. dropFile revokes only what it still
    // finds in its map, so the count stays at two.
    media.releaseImages([...paths, 'https://elsewhere/x.png'])
    expect(revoked.mock.calls).toEqual([['blob:pic-1'], ['blob:pic-2']])
  })
})
