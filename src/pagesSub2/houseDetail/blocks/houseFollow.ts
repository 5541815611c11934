// The follow state of one house: asked at creation and after each change; only the answer
// of the latest state request is shown, so a slow older answer cannot undo a newer one.
import {
  addCollectHouse,
  cancelCollectHouse,
  getHouseCollect,
  type FollowArgs,
} from '@/services/api/houseExtras'
import { logger } from '@/utils/logger'
import { latest } from '@/lib/latest'

const HERE = 'pagesSub2/houseDetail/blocks/houseFollow.ts'

/** How long the tip beside the control shows. */
export const TIP_MS = 2000

export interface DeviceFields {
  phone: string
  network: string
}

export class HouseFollow {
  followed = false
  private asked = latest()

  /** Asks the follow state; a failed or overtaken answer changes nothing. */
  async refresh(args: FollowArgs): Promise<void> {
    const mine = this.asked.take()
    try {
      const reply = await getHouseCollect(args)
      if (this.asked.isCurrent(mine) && reply?.ok) this.followed = reply.data === true
    } catch (err) {
      logger.warn('get-house-collect failed', HERE, err)
    }
  }

  /**
   * Follows or unfollows by the state shown at the tap, then asks the state again. Every
   * tap sends its own request, however quick the next one.
   */
  async toggle(args: FollowArgs, device: DeviceFields): Promise<void> {
    try {
      const reply = this.followed
        ? await cancelCollectHouse(args)
        : await addCollectHouse({ ...args, ...device })
      if (reply?.ok) await this.refresh(args)
    } catch (err) {
      logger.warn('follow change failed', HERE, err)
    }
  }
}
