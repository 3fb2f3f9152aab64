// The demo's web game, a one-page tap game of our own, served on the content origin.

/** The path of the demo's web game. */
export const STAR_TAP_PATH = '/web-games/star-tap.html';

// Stars fall; tapping one scores. Plain canvas, no outside files.
export const STAR_TAP_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Star Tap</title>
<style>html,body{margin:0;height:100%;background:#10131c;color:#fff;font:600 16px sans-serif;overflow:hidden;touch-action:none}
#score{position:fixed;top:12px;left:16px}canvas{display:block;width:100%;height:100%}</style></head>
<body><div id="score" data-score="0">Score 0</div><canvas id="sky"></canvas>
<script>
const canvas = document.getElementById('sky'), ctx = canvas.getContext('2d'), label = document.getElementById('score');
let stars = [], score = 0, last = 0;
function fit() { canvas.width = innerWidth * devicePixelRatio; canvas.height = innerHeight * devicePixelRatio; }
addEventListener('resize', fit); fit();
function spawn() { stars.push({ x: Math.random() * innerWidth, y: -20, r: 14 + Math.random() * 10, v: 40 + Math.random() * 60 }); }
function frame(t) {
  const dt = Math.min(0.05, (t - last) / 1000 || 0); last = t;
  if (Math.random() < dt * 1.5 || stars.length === 0) spawn();
  ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
  ctx.fillStyle = '#10131c'; ctx.fillRect(0, 0, innerWidth, innerHeight);
  for (const s of stars) { s.y += s.v * dt; ctx.beginPath(); ctx.fillStyle = '#f8ff00';
    for (let k = 0; k < 10; k++) { const a = Math.PI / 5 * k - Math.PI / 2, d = k % 2 ? s.r / 2 : s.r; ctx.lineTo(s.x + d * Math.cos(a), s.y + d * Math.sin(a)); }
    ctx.fill(); }
  stars = stars.filter((s) => s.y < innerHeight + 30);
  requestAnimationFrame(frame);
}
addEventListener('pointerdown', (e) => {
  const hit = stars.findIndex((s) => Math.hypot(s.x - e.clientX, s.y - e.clientY) < s.r + 12);
  if (hit < 0) return;
  stars.splice(hit, 1); score++; label.textContent = 'Score ' + score; label.dataset.score = String(score);
});
requestAnimationFrame(frame);
console.log('star tap ready');
</script></body></html>
`;
