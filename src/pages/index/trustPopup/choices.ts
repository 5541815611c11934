// The choices of the owner-entrust drawer, by the corp's two switches.
import { buildUrl } from '@/lib/url'
import { isOn } from '@/lib/values'

export interface TrustChoice {
  bizType: 'wantSell' | 'wantRent'
  label: string
  /** Path of the picture on the file host. */
  picture: string
  target: string
}

const SELL: TrustChoice = {
  bizType: 'wantSell',
  label: '我要卖房',
  picture: '/erp/portal/static/portal-trust-wantSell.jpg',
  target: buildUrl('/editHouse', { bizType: 'wantSell', houseType: '住宅' }),
}
const RENT: TrustChoice = {
  bizType: 'wantRent',
  label: '我要出租',
  picture: '/erp/portal/static/portal-trust-wantRent.jpg',
  target: buildUrl('/editHouse', { bizType: 'wantRent', houseType: '住宅' }),
}

/** Selling when the corp shows 我要卖房; letting when it shows the buy side (the corp's own switch for it). */
export function trustChoices(auth: unknown): TrustChoice[] {
  const a = auth && typeof auth === 'object' ? (auth as Record<string, unknown>) : {}
  const list: TrustChoice[] = []
  if (isOn(a.portalViewWantSell)) list.push(SELL)
  if (isOn(a.portalViewWantBuy)) list.push(RENT)
  return list
}
