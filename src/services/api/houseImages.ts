// The media groups of one house for the gallery: a new development's or a listing's.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'

/** `HouseMediaGroups`, the reply's payload (under `data`, or at the top level). */
export interface HouseMediaGroups {
  vr?: unknown
  video?: unknown
  img?: unknown
  huxing?: unknown
  layout?: unknown
}

export type HouseMediaReply = PortalResponse<HouseMediaGroups> & HouseMediaGroups

export function getHouseMedia(houseId: string, isNew: boolean): Promise<HouseMediaReply> {
  const name = isNew ? '/get-house-new-img-list.json' : '/get-house-img-list.json'
  return request<HouseMediaGroups>(getEnvPrefixUrl() + name, {
    data: { houseId },
  }) as Promise<HouseMediaReply>
}
