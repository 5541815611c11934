// The house list adapter, registered by parents under each of its three names, and its cards.
import { h, type FunctionalComponent } from 'vue'
import SpNewHouseCard from './spNewHouseCard.vue'

export { default as houseAdapter, default as HouseList, default as House } from './houseAdapter.vue'
export { default as houseCard } from './houseCard.vue'
export { default as houseCard3 } from './houseCard3.vue'
export { default as SectionCard } from './SectionCard.vue'
export { default as largeTag } from './largeTag.vue'
export { default as PagedHouseCards } from './PagedHouseCards.vue'

/** The large new-development card of theme 2. */
export const spNewHouseCard1: FunctionalComponent = (_, { attrs }) =>
  h(SpNewHouseCard, { ...attrs, wide: true })
/** The narrow new-development card of theme 3's two columns. */
export const spNewHouseCard2: FunctionalComponent = (_, { attrs }) =>
  h(SpNewHouseCard, { ...attrs, wide: false })
