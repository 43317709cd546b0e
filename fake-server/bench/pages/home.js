// The least a page must do to show the home tab's data: one POST, two texts, one mark.
const token = JSON.parse(localStorage.getItem('access_token') ?? '""')
const response = await fetch(`/index.php/maintain_v1/token/index-user?access-token=${encodeURIComponent(token)}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: '',
})
const { data } = await response.json()
const card = document.querySelector('.user')
card.querySelector('.name').textContent = data.name
card.querySelector('.factory').textContent = data.factory_name
card.hidden = false
performance.mark('ferrolin:first-screen')
