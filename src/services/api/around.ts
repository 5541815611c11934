// The places around a point, for the surroundings map of the detail pages.
import { request } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'

/** The answer of the place search: `status` 1 and its `pois`. */
export interface AroundAnswer {
  status?: number | string
  pois?: unknown
}

export function getAround(longitude: number, latitude: number, keywords: string): Promise<AroundAnswer> {
  return request<AroundAnswer>(`${getEnvPrefixUrl()}/map/searchAround`, {
    data: { radius: 5000, location: `${longitude},${latitude}`, keywords, page: 1, offset: 3 },
  }) as Promise<AroundAnswer>
}
