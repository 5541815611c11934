// Deals: the visitor's sales and leases, and one deal with its progress.
import { request, type PortalResponse } from '@/services/request'
import { getEnvPrefixUrl } from '@/services/common'
import { buildUrl, digitsOrEmpty } from '@/lib/url'

/** One step of a sale; `finishStatus` 0 not started, 1 under way, 2 done. */
export interface ContractStep {
  stepName?: string
  remark?: string
  endDate?: string
  days?: number | string
  finishTime?: string
  finishStatus?: number | string
}

/** A deal as the list gives it. */
export interface ContractListRecord {
  contractId?: string | number
  /** "rent" a lease; every other value a sale. */
  type?: string
  progressStatus?: number | string
  houseAddress?: string
  houseType?: string
  area?: number | string
  price?: number | string
  priceUnit?: string
  progressStepList?: ContractStep[] | null
}

/** A deal as the detail gives it. */
export interface ContractRecord {
  type?: string
  progressStatus?: number | string
  houseAddress?: string
  houseType?: string
  area?: number | string
  loaning?: boolean
  paymode?: string
  propertyNo?: string
  address?: string
  contractPrice?: number | string
  priceUnit?: string
  rentBegin?: string
  rentEnd?: string
}

export interface ContractProgress {
  dutyUser?: { userName?: string } | null
  relevantUser?: { userName?: string }[] | null
  stepList?: ContractStep[] | null
}

export interface ContractListAnswer extends PortalResponse {
  data?: { records?: unknown } | null
  total?: number | string
}

export interface ContractAnswer extends PortalResponse {
  data?: { contract?: ContractRecord | null; progress?: ContractProgress | null } | null
}

export function listContracts(current: number, size: number): Promise<ContractListAnswer> {
  return request<ContractListAnswer>(`${getEnvPrefixUrl()}/list-contract.json`, {
    data: { current, size },
    header: { 'content-type': 'application/x-www-form-urlencoded' },
  })
}

export function getContract(contractId: unknown): Promise<ContractAnswer> {
  return request<ContractAnswer>(
    buildUrl(`${getEnvPrefixUrl()}/get-contract.json`, { contractId: digitsOrEmpty(contractId) }),
  )
}
