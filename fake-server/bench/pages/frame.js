// The least a page must do to show a tab whose screen is a frame: its title in the bar, one mark.
document.querySelector('header').textContent = new URLSearchParams(location.search).get('title') ?? ''
performance.mark('ferrolin:frame-drawn')
