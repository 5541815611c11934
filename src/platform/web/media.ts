// Image preview, full-screen video and picking pictures in the browser.
import type { MediaApi } from '../types'

const loadImagePreview = () =>
  Promise.all([import('vant/es/image-preview/index'), import('vant/es/image-preview/style/index')]).then(
    ([m]) => m,
  )

export function createWebMedia(reportError: (err: unknown) => void): MediaApi {
  return {
    previewImage(o) {
      const start =
        typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(String(o.current ?? '')))
      void loadImagePreview()
        .then(({ showImagePreview }) => showImagePreview({ images: o.urls, startPosition: start }))
        .catch(reportError)
    },
    playVideo(url, onPlay) {
      const video = document.createElement('video')
      video.src = url
      video.controls = true
      video.playsInline = true
      video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;background:#000;z-index:3000'
      const player = { pause: () => video.pause() }
      if (onPlay) video.addEventListener('play', () => onPlay(player), { once: true })
      const close = () => {
        video.pause()
        video.remove()
      }
      video.addEventListener('ended', close)
      video.addEventListener('fullscreenchange', () => {
        if (!document.fullscreenElement) close()
      })
      video.addEventListener('click', (e) => {
        if (e.target === video && video.paused) close()
      })
      document.body.appendChild(video)
      void video.requestFullscreen?.().catch(() => undefined)
      void video.play().catch(() => undefined)
      return player
    },
    chooseImage: (o) =>
      new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = (o?.count ?? 1) > 1
        input.onchange = () => resolve([...(input.files ?? [])].map((f) => URL.createObjectURL(f)))
        input.click()
      }),
  }
}
