// The app's one console writer outside the platform layer. Each line ends with the place
// it comes from; callers never pass secrets, bodies or query strings.
import { platform } from '@/platform'

type Level = 'log' | 'warn' | 'error'

function write(level: Level, message: unknown, at: string, extra: unknown[]): void {
  platform.log[level](message, ...extra, ` at ${at}`)
}

export const logger = {
  log: (message: unknown, at: string, ...extra: unknown[]) => write('log', message, at, extra),
  warn: (message: unknown, at: string, ...extra: unknown[]) => write('warn', message, at, extra),
  error: (message: unknown, at: string, ...extra: unknown[]) => write('error', message, at, extra),
}
