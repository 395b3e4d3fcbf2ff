import { createVNode, defineComponent, h, provide, render, type AppContext, type Component } from 'vue'
import { whileDrawingAhead } from './drawingAhead'
import { PageContext, pageContextKey } from './lifecycle'

/**
 * Draws a page once off the document and takes it down again, so that its first real drawing runs
 * warm code. The page gets a context of its own whose load and show never run: it draws as before
 * its load, and nothing it asks for leaves the drawing (`whileDrawingAhead`).
 */
export function drawAhead(page: Component, app: AppContext): void {
  const context = new PageContext()
  const host = defineComponent({
    setup() {
      provide(pageContextKey, context)
      return () => h(page)
    },
  })
  const vnode = createVNode(host)
  vnode.appContext = app
  const container = document.createElement('div')
  whileDrawingAhead(() => {
    try {
      render(vnode, container)
    } finally {
      render(null, container)
      for (const cleanup of context.cleanups) cleanup()
      context.cleanups.clear()
    }
  })
}
