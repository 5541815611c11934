// Makes the demo's house video: a few seconds of a drawn scene, recorded from a canvas in
// the system chromium as WebM (VP8), so no outside clip is used.
// Run: node --import tsx demo/media/makeClip.ts
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../../e2e/harness.ts'

/**
 * The page does the drawing and encoding, because canvas capture and MediaRecorder are browser
 * APIs. The launch stands before the try: if it fails, there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] })
try {
  // The page stays blank; the script makes its own canvas and never attaches it. Frames are drawn
  // in real time until t reaches 4, so the call takes about four seconds.
  const page = await browser.newPage()
  // A script text: the test runner's transform must not touch code that runs in the page.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 270
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(15)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((resolve) => (rec.onstop = () => resolve()))
    rec.start()
    const start = performance.now()
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000
        const sky = g.createLinearGradient(0, 0, 0, 270)
        sky.addColorStop(0, '#8ec5fc')
        sky.addColorStop(1, '#e0c3fc')
        g.fillStyle = sky
        g.fillRect(0, 0, 480, 270)
        g.fillStyle = '#ffe9a8'
        g.beginPath()
        g.arc(60 + t * 40, 60, 24, 0, Math.PI * 2)
        g.fill()
        // A slow pan across three towers.
        const shift = -t * 30
        for (const [x, w, h, c] of [
          [60, 90, 170, '#e8e2d6'],
          [190, 110, 210, '#d9d4cc'],
          [330, 80, 150, '#efe6da'],
          [450, 100, 190, '#c9c1b6'],
        ]) {
          g.fillStyle = c
          g.fillRect(x + shift, 240 - h, w, h)
          g.fillStyle = '#7d8fa3'
          for (let y = 250 - h; y < 230; y += 22)
            for (let wx = x + 10; wx < x + w - 12; wx += 20) g.fillRect(wx + shift, y, 10, 12)
        }
        g.fillStyle = '#6f8f5f'
        g.fillRect(0, 240, 480, 30)
        g.fillStyle = '#fff'
        g.font = 'bold 22px sans-serif'
        g.fillText('栖梧居 · 实景看房', 16, 262)
        if (t < 4) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    rec.stop()
    await done
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let s = ''
    for (const b of buf) s += String.fromCharCode(b)
    return btoa(s)
})()`)
  // Resolved against this module, so the clip lands beside the script whatever the working
  // directory is.
  const out = new URL('./house-clip.webm', import.meta.url)
  // An earlier clip of the same name is overwritten.
  writeFileSync(out, Buffer.from(base64, 'base64'))
  // Four base64 characters carry three bytes, hence 0.75. Padding counts too, so the figure can be
  // up to two bytes high: a clip whose last group is "xx==" holds one byte there but is counted as
  // three.
  process.stdout.write(`wrote ${out.pathname} (${Math.round(base64.length * 0.75)} bytes)\n`)
} finally {
  // Runs after a failed recording or write as well; otherwise the chromium process would be left
  // open.
  await browser.close()
}
