import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import { demoBackend } from './demo/server'
import { contentSecurityPolicy } from './demo/csp'

/** Vant's icon font falls back to a CDN copy; the embedded one is enough and stays on our origin. */
function vantIconFontLocal(): Plugin {
  return {
    name: 'vant-icon-font-local',
    transform(code, id) {
      if (!id.includes('vant') || !code.includes('alicdn.com')) return null
      return code.replace(
        /,\s*url\(["']?(?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?\w+["']?\)/g,
        '',
      )
    },
  }
}

export default defineConfig(({ command, isPreview }) => ({
  plugins: [
    vue(),
    vantIconFontLocal(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // The dev server runs Vite's own client scripts, so only the built app is held to the policy.
    ...(process.env.VITEST
      ? []
      : [demoBackend({ csp: isPreview || command === 'build' ? contentSecurityPolicy() : undefined })]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'rpx',
          viewportWidth: 750,
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 0,
          mediaQuery: true,
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Vant's modules import their style sheets; rendering them in happy-dom needs them inlined.
    server: { deps: { inline: ['vant'] } },
  },
}))
