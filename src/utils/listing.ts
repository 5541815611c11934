// The nine listing kinds and their codes (stand-in until the shared listing module lands).
export interface ListingKind {
  title: string
  dataType: string
}

export const listType: readonly ListingKind[] = [
  { title: '二手房', dataType: 'secondHouse' },
  { title: '新房', dataType: 'newHouse' },
  { title: '租房', dataType: 'renting' },
  { title: '商铺', dataType: 'store' },
  { title: '写字楼', dataType: 'office' },
  { title: '厂房', dataType: 'plant' },
  { title: '仓库', dataType: 'wareHouse' },
  { title: '土地', dataType: 'land' },
  { title: '车位', dataType: 'carport' },
]
