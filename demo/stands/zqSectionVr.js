// Stand-in for the ERP's compound VR tour: "back" and "house" buttons. Like the app's web
// view bridge, it posts the messages of one event as a list.
const query = new URLSearchParams(location.search)
document.getElementById('ids').textContent =
  `公司 ${query.get('corpId') ?? '-'} · 小区 ${query.get('sectionId') ?? '-'}`

function post(message) {
  window.parent.postMessage([message], '*')
}

document.getElementById('back').addEventListener('click', () => post({ action: 'back' }))
document.getElementById('house').addEventListener('click', () => post({ action: 'house', houseId: 2110001 }))
