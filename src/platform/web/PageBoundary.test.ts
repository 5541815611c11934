// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineAsyncComponent, h, nextTick, type Component } from 'vue'
import PageBoundary from './PageBoundary.vue'
import { createPageBus } from '../pageBus'
import { breaksView } from './viewErrors'

/**
 * Every broken view fails with this one error, so all cases can expect the same report.
 */
const boom = new Error('boom')
// Plain option objects: the views under test are throwaway stand-ins.
const views: Record<string, Component> = {
  'throws while drawn': {
    render(): never {
      throw boom
    },
  },
  'throws while set up': {
    setup(): never {
      throw boom
    },
    // Setup throws first; having a render function leaves that throw as the view's only fault.
    render: () => null,
  },
  'fails to load its code': defineAsyncComponent(() => Promise.reject(boom)),
}

/**
 * Mounts the boundary around `view` as its slot content, with spies in place of the error report
 * and the way on.
 */
function host(view: Component, canBack: boolean) {
  const report = vi.fn()
  const onWayOn = vi.fn()
  const wrapper = mount(PageBoundary, {
    props: { report, canBack, onWayOn, bus: createPageBus() },
    slots: { default: () => h(view) },
  })
  return { wrapper, report, onWayOn }
}

/**
 * A failed loader passes through several promise steps and redraws before the boundary shows it.
 * Five ticks cover the chained updates, and the timer then runs only after the microtasks already
 * queued.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r))
}

describe('a page view that breaks', () => {
  it.each(Object.entries(views))(
    'one that %s is reported once and says so, with a way on',
    async (_what, view) => {
      const { wrapper, report, onWayOn } = host(view, true)
      await settle()
      // Counted after settling, so a repeat report caused by the boundary's own redraw would be
      // caught.
      expect(report).toHaveBeenCalledTimes(1)
      expect(report).toHaveBeenCalledWith(boom)
      expect(wrapper.get('[role="alert"]').text()).toContain('页面出错了')
      await wrapper.get('button').trigger('click')
      expect(onWayOn).toHaveBeenCalledWith(true)
    },
  )

  it('offers the home page when there is no page to go back to', async () => {
    const { wrapper } = host(views['throws while drawn'], false)
    await settle()
    expect(wrapper.get('button').text()).toBe('返回首页')
  })

  it('keeps the page when only a handler throws', async () => {
    const view: Component = {
      setup: () => () =>
        h(
          'button',
          {
            class: 'tap',
            // Throws only on a tap, when the view is already drawn, so the error is reported but
            // the content has to stay.
            onClick: () => {
              throw boom
            },
          },
          '点我',
        ),
    }
    const { wrapper, report } = host(view, true)
    await wrapper.get('.tap').trigger('click')
    expect(report).toHaveBeenCalledWith(boom)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.get('.tap').text()).toBe('点我')
  })
})

describe('which view errors leave nothing to draw', () => {
  // Vue names the error's source with a phrase in development and with a link ending in a code in
  // production, so both forms are listed. The code has to be compared whole: `runtime-1`,
  // `runtime-10` and `runtime-13` begin alike, yet `runtime-10` must give false.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['async component loader', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-13', true],
    ['component event handler', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
    ['https://vuejs.org/error-reference/#runtime-10', false],
  ])('%s: %s', (info, breaks) => {
    expect(breaksView(info)).toBe(breaks)
  })
})
