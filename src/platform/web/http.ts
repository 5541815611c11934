import { HttpError, type HttpApi, type HttpResponse } from '../types'

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/** fetch with the session cookie kept by the browser's own jar. */
export function createWebHttp(): HttpApi {
  return {
    async request(req): Promise<HttpResponse> {
      const ctrl = new AbortController()
      let timedOut = false
      const timer =
        req.timeout && req.timeout > 0
          ? setTimeout(() => {
              timedOut = true
              ctrl.abort()
            }, req.timeout)
          : undefined
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body,
          credentials: 'include',
          signal: ctrl.signal,
        })
        const body = await res.text()
        // The browser hides Set-Cookie from scripts; its jar keeps the session instead.
        return { status: res.status, headers: headersOf(res), cookies: [], body }
      } catch (err) {
        if (timedOut) throw new HttpError('request:fail timeout', 'timeout')
        throw new HttpError(`request:fail ${err instanceof Error ? err.message : String(err)}`, 'network')
      } finally {
        if (timer) clearTimeout(timer)
      }
    },
    async upload(req): Promise<HttpResponse> {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      const file = await fetch(req.filePath).then((r) => r.blob())
      form.append(req.name, file)
      try {
        const res = await fetch(req.url, {
          method: 'POST',
          headers: req.headers,
          body: form,
          credentials: 'include',
        })
        return { status: res.status, headers: headersOf(res), cookies: [], body: await res.text() }
      } catch (err) {
        throw new HttpError(`uploadFile:fail ${String(err)}`, 'network')
      }
    },
    async download(req) {
      try {
        // A package host is not the portal: it gets no cookies and needs no credentialed CORS.
        const res = await fetch(req.url, { credentials: 'same-origin' })
        const total = Number(res.headers.get('content-length') ?? 0)
        const reader = res.body?.getReader()
        const chunks: Uint8Array[] = []
        let received = 0
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            received += value.length
            if (total > 0)
              req.onProgress?.(Math.min(100, Math.round((received / total) * 100)), received, total)
          }
        }
        req.onProgress?.(100, received, total > 0 ? total : received)
        const blob = new Blob(chunks as BlobPart[])
        return { status: res.status, tempFilePath: URL.createObjectURL(blob) }
      } catch (err) {
        throw new HttpError(`downloadFile:fail ${String(err)}`, 'network')
      }
    },
  }
}
