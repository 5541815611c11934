// `npm start`: serves the built app with the demo back end on localhost.
import { preview } from 'vite'

const port = Number(process.env.PORT ?? 4173)
const server = await preview({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  preview: { port, strictPort: !!process.env.PORT, host: '127.0.0.1' },
  logLevel: 'warn',
})
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`
process.stdout.write(`栖梧居 demo running at ${address}\n`)
