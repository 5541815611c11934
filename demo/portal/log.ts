// Visit and share logs. The demo keeps the last ones of each session, so a test or a person
// poking at the demo can see what the app reported.
import { ok, type HandlerContext, type HandlerTable } from './types.ts'

const KEEP = 50

function remember(ctx: HandlerContext, key: string): void {
  const list = (ctx.session.data[key] as unknown[] | undefined) ?? []
  list.push(ctx.params)
  if (list.length > KEEP) list.splice(0, list.length - KEEP)
  ctx.session.data[key] = list
}

export const logHandlers: HandlerTable = {
  '/anon/add-portal-log.json': (ctx) => {
    remember(ctx, 'portalLogs')
    return ok()
  },
  '/anon/add-house-share-log.json': (ctx) => {
    remember(ctx, 'shareLogs')
    return ok()
  },
}
