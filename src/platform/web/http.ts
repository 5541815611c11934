import { HttpError, NETWORK_TIMEOUT_MS, type HttpApi, type HttpResponse } from '../types'
import { heldFile, holdFile } from './localFiles'

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/**
 * Runs `work` with a signal that aborts after `ms`; a time-out fails as `timeout`, any
 * other failure as `network`, both named after the platform call (`what`).
 */
async function timed<T>(what: string, ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer =
    ms > 0
      ? setTimeout(() => {
          timedOut = true
          ctrl.abort()
        }, ms)
      : undefined
  try {
    return await work(ctrl.signal)
  } catch (err) {
    if (timedOut) throw new HttpError(`${what}:fail timeout`, 'timeout')
    throw new HttpError(`${what}:fail ${err instanceof Error ? err.message : String(err)}`, 'network')
  } finally {
    if (timer) clearTimeout(timer)
  }
}

/** fetch with the session cookie kept by the browser's own jar. */
export function createWebHttp(): HttpApi {
  return {
    request: (req) =>
      timed('request', req.timeout ?? NETWORK_TIMEOUT_MS, async (signal): Promise<HttpResponse> => {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body,
          credentials: 'include',
          signal,
        })
        const body = await res.text()
        // The browser hides Set-Cookie from scripts; its jar keeps the session instead.
        return { status: res.status, headers: headersOf(res), cookies: [], body }
      }),
    upload: (req) =>
      timed('uploadFile', NETWORK_TIMEOUT_MS, async (signal): Promise<HttpResponse> => {
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        // A picked file is read from memory: fetching its blob: address would need the
        // policy to allow blob: connections.
        const file = heldFile(req.filePath)
        if (!file) throw new Error('the file is no longer held')
        form.append(req.name, file)
        const res = await fetch(req.url, {
          method: 'POST',
          headers: req.headers,
          body: form,
          credentials: 'include',
          signal,
        })
        return { status: res.status, headers: headersOf(res), cookies: [], body: await res.text() }
      }),
    download: (req) =>
      timed('downloadFile', NETWORK_TIMEOUT_MS, async (signal) => {
        // A package host is not the portal: it gets no cookies and needs no credentialed CORS.
        const res = await fetch(req.url, { credentials: 'same-origin', signal })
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
        // The type comes along, so the browser shows a document instead of its raw text.
        const given = (res.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? ''
        const { typeOfName } = await import('./fileTypes')
        const type = given && given !== 'application/octet-stream' ? given : typeOfName(req.url) || given
        const blob = new Blob(chunks as BlobPart[], { type })
        return { status: res.status, tempFilePath: holdFile(blob) }
      }),
  }
}
