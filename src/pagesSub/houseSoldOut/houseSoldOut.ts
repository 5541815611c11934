// The notice a house, compound or article page turns into when its content is gone, with a
// way on where there is one.
import { Page, platform } from '@/platform'
import { router } from '@/services/router'
import { tapGate } from '@/services/tapGate'

export type SoldOutQuery = { isPortalOpen?: string; from?: string }

export default class HouseSoldOutPage extends Page<SoldOutQuery> {
  /** Pages on the stack when the notice came (1: it replaced a page that was alone). */
  stackDepth = 1
  isPortalOpen = false
  word = '房源'
  private readonly gate = tapGate()

  onLoad(query: SoldOutQuery): void {
    this.stackDepth = platform.pages.getCurrentPages().length
    this.isPortalOpen = String(query.isPortalOpen ?? '') === '1'
    this.word = query.from === 'article' ? '看看' : '房源'
  }

  get text(): string {
    return `${this.word}已经被下架啦！`
  }

  get showButton(): boolean {
    return this.stackDepth > 1 || this.isPortalOpen
  }

  /** `toMoreHouse`: back to the page beneath, or home when the notice is alone. */
  toMoreHouse(): void {
    // Held until the page beneath or the home page is shown.
    this.gate.run(
      () =>
        new Promise<void>((resolve) => {
          const opts = { complete: () => resolve() }
          if (platform.pages.getCurrentPages().length > 1) router.navigateBack(opts)
          else router.reLaunch({ url: '/pages/index/index', ...opts })
        }),
    )
  }
}
