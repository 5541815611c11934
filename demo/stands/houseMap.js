// Stand-in for the mobile portal's map page: a few demo houses, each opening the app's house
// detail, and a back button. It posts to whichever app frames it (it has no referrer).
const HOUSES = [
  {
    bizType: 'sell',
    houseId: 2110001,
    isNewHouse: false,
    title: '湖滨一里 3室2厅 西南向简装',
    meta: '116.3㎡ · 思明区 湖滨',
    price: '692.3万',
  },
  {
    bizType: 'sell',
    houseId: 2110002,
    isNewHouse: false,
    title: '白鹭书院 2室1厅 东南向豪装',
    meta: '76.3㎡ · 思明区 厦大',
    price: '451万',
  },
  {
    bizType: 'new',
    houseId: 3000000,
    isNewHouse: true,
    title: '五缘湾·云璟',
    meta: '新房 · 湖里区 五缘湾',
    price: '67300元/㎡',
  },
]

function post(message) {
  window.parent.postMessage(message, '*')
}

/**
 * Builds one row. Texts go in through textContent, so markup in a title would show as plain text.
 * The aria-label adds the title because the visible button text is the same in every row.
 */
function item(house) {
  const li = document.createElement('li')
  li.className = 'house'
  const text = document.createElement('div')
  text.className = 'house__text'
  const title = document.createElement('p')
  title.className = 'house__title'
  title.textContent = house.title
  const meta = document.createElement('p')
  meta.className = 'house__meta'
  meta.textContent = house.meta
  text.append(title, meta)
  const price = document.createElement('span')
  price.className = 'house__price'
  price.textContent = house.price
  const open = document.createElement('button')
  open.type = 'button'
  open.className = 'house__open'
  open.textContent = '查看房源'
  open.setAttribute('aria-label', `查看房源 ${house.title}`)
  // The handler keeps hold of its own house and posts only the fields that identify it: the first
  // row sends bizType "sell", houseId 2110001 and isNewHouse false.
  open.addEventListener('click', () =>
    post({
      type: 'onAfterGetPhoneNumber',
      options: { bizType: house.bizType, houseId: house.houseId, isNewHouse: house.isNewHouse },
    }),
  )
  li.append(text, price, open)
  return li
}

// The page must already hold the elements "houses" and "back" when this runs, or the lookup gives
// null and the script stops.
document.getElementById('houses').append(...HOUSES.map(item))
document.getElementById('back').addEventListener('click', () => post({ type: 'onGoBack' }))
