// Image preview, full-screen video and picking pictures in the browser.
import { CancelError, type MediaApi } from '../types'
import { dropFile, heldFile, holdFile } from './localFiles'

const loadImagePreview = () =>
  Promise.all([import('vant/es/image-preview/index'), import('vant/es/image-preview/style/index')]).then(
    ([m]) => m,
  )

/** How long after the picker closed a choice may still report, where no cancel event comes. */
const CANCEL_GRACE_MS = 1500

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
      new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = (o?.count ?? 1) > 1
        input.addEventListener(
          'change',
          () => {
            const files = [...(input.files ?? [])]
            if (!files.length) return reject(new CancelError('chooseImage'))
            resolve(files.map((f) => holdFile(f)))
          },
          { once: true },
        )
        const cancel = () => reject(new CancelError('chooseImage'))
        if ('oncancel' in input) input.addEventListener('cancel', cancel, { once: true })
        else
          // A browser without the picker's cancel event: the page gets its focus back when the
          // picker closes; a choice reports soon after, a closed picker never does.
          window.addEventListener('focus', () => setTimeout(cancel, CANCEL_GRACE_MS), { once: true })
        input.click()
      }),
    inlineVideo: (element) => ({ pause: () => element.pause() }),
    // The browser's own PDF viewer, in a tab of its own.
    async openDocument(filePath, opts) {
      // A file saved without a type would open as raw text: give it the type its kind names.
      const held = heldFile(filePath)
      const { typeOfName } = await import('./fileTypes')
      const type = typeOfName(filePath, opts.fileType)
      const address = held && type && held.type !== type ? holdFile(new Blob([held], { type })) : filePath
      const opened = window.open(address, '_blank')
      if (!opened) throw new Error('document viewer blocked')
      opened.opener = null
    },
    releaseImages(paths) {
      for (const p of paths) dropFile(p)
    },
  }
}
