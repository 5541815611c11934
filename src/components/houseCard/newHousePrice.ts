// The price of a new-development card: its unit price per ㎡, or "价格待定".
import { isNull } from '@/utils/util'
import type { HouseCardInfo } from '@/services/houseCard'

export function newHousePrice(info: HouseCardInfo): { value: string; unit: string } {
  return isNull(info.unitPrice)
    ? { value: '价格待定', unit: '' }
    : { value: String(info.unitPrice), unit: '元/㎡' }
}
