/**
 * The bench's own build marks the elements its clocks end on with `elementtiming`, so that the
 * browser times their paint itself: no observer or polling runs in the measured page. Only the
 * bench's build carries the marks.
 */
import type { ElementNode, NodeTransform } from '@vue/compiler-core'
import type { Plugin } from 'vite'

/** A mark: the elements with `class` (or, with `tag`, those elements inside one with `class`), timed under that class name. */
export interface Mark {
  class: string
  tag?: string
}

const ELEMENT = 1
const ATTRIBUTE = 6

function staticClasses(node: ElementNode): string[] {
  const attribute = node.props.find((prop) => prop.type === ATTRIBUTE && prop.name === 'class')
  return attribute && 'value' in attribute && attribute.value && 'content' in attribute.value ? attribute.value.content.split(/\s+/) : []
}

/** Adds `elementtiming="<class>"` to each marked element of the templates. */
function marking(marks: readonly Mark[]): NodeTransform {
  const around: string[][] = []
  return (node) => {
    if (node.type !== ELEMENT) return
    const element = node as ElementNode
    const classes = staticClasses(element)
    const mark = marks.find((m) => (m.tag ? m.tag === element.tag && around.some((outer) => outer.includes(m.class)) : classes.includes(m.class)))
    if (mark) {
      const loc = element.loc
      element.props.push({ type: ATTRIBUTE, name: 'elementtiming', nameLoc: loc, value: { type: 2, content: mark.class, loc }, loc } as never)
    }
    around.push(classes)
    return () => void around.pop()
  }
}

interface VueApi {
  options: { template?: { compilerOptions?: { nodeTransforms?: NodeTransform[] } } }
}

/** Hands the marking to the app's Vue plugin. */
export function elementTiming(marks: readonly Mark[]): Plugin {
  return {
    name: 'bench-element-timing',
    configResolved(config) {
      const vue = config.plugins.find((plugin) => plugin.name === 'vite:vue')
      const api = vue?.api as VueApi | undefined
      if (!api) throw new Error('no Vue plugin to mark the timed elements with')
      const { template = {} } = api.options
      const compilerOptions = template.compilerOptions ?? {}
      api.options = {
        ...api.options,
        template: { ...template, compilerOptions: { ...compilerOptions, nodeTransforms: [...(compilerOptions.nodeTransforms ?? []), marking(marks)] } },
      }
    },
  }
}
