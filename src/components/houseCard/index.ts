// The house list adapter, registered by parents under each of its three names, and its cards.
export { default as houseAdapter, default as HouseList, default as House } from './houseAdapter.vue'
export { default as houseCard } from './houseCard.vue'
export { default as houseCard3 } from './houseCard3.vue'
export { default as spNewHouseCard1 } from './spNewHouseCard1.vue'
export { default as spNewHouseCard2 } from './spNewHouseCard2.vue'
export { default as SectionCard } from './SectionCard.vue'
export { default as largeTag } from './largeTag.vue'
