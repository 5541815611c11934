// The route loaders the build writes from the route table (see vite.config.ts), keyed by
// page path without its leading "/".
declare module 'virtual:route-modules' {
  import type { Component } from 'vue'
  import type { Page } from '@/platform'

  export const views: Readonly<Partial<Record<string, () => Promise<{ default: Component }>>>>
  export const classes: Readonly<Partial<Record<string, () => Promise<{ default: new () => Page }>>>>
}
