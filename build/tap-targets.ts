import type {
  AttributeNode,
  DirectiveNode,
  ElementNode,
  NodeTransform,
  RootNode,
  TemplateChildNode,
} from '@vue/compiler-core'

// the template compiler's node kinds, as its own enums number them
const ELEMENT = 1
const TEXT = 2
const INTERPOLATION = 5
const ATTRIBUTE = 6
const DIRECTIVE = 7
const PLAIN_ELEMENT = 0
const COMPONENT = 1
const SLOT = 2

// elements that take a tap but not the keyboard: a tap on them has to be reachable by Tab too
const PLAIN = new Set(
  'div span p img li ul ol dl dt dd section header footer nav article aside figure figcaption main b i em strong small h1 h2 h3 h4 h5 h6 td th tr'.split(
    ' ',
  ),
)
// the kit's parts that only show something; a tap on them is the page's own action
const SHOWING = new Set(
  'van-icon van-image van-tag van-badge van-col van-row van-cell van-grid-item van-empty van-count-down app-icon AppIcon'.split(
    ' ',
  ),
)
// what is reachable by keyboard already, inside which a tap target must not be a button itself
const INTERACTIVE = new Set('button a input select textarea label video audio summary details'.split(' '))
// parts of a list or a table keep their place in it: they take the keyboard but stay what they are
const STRUCTURAL = new Set('li td th tr dt dd'.split(' '))
// the kit's controls that are buttons themselves: what a page draws inside them is part of that button
const KIT_BUTTONS = new Set(
  'van-search van-button van-tabbar-item van-sidebar-item van-action-bar-button'.split(' '),
)
// what names an element; a kit part (a grid item, a cell) also draws its text or title prop
const LABELS = ['aria-label', 'aria-labelledby', 'title', 'alt']
// drawn only sometimes: no name can be counted on from it
const CONDITIONAL = new Set(['if', 'else-if', 'else', 'show', 'for'])

function attr(node: ElementNode, name: string): AttributeNode | DirectiveNode | undefined {
  return node.props.find((prop) =>
    prop.type === ATTRIBUTE
      ? prop.name === name
      : prop.name === 'bind' && prop.arg?.type === 4 && prop.arg.content === name,
  )
}

function tapOf(node: ElementNode): DirectiveNode | undefined {
  return node.props.find(
    (prop): prop is DirectiveNode =>
      prop.type === DIRECTIVE && prop.name === 'on' && prop.arg?.type === 4 && prop.arg.content === 'click',
  )
}

function isTarget(node: ElementNode): boolean {
  if (node.tagType === PLAIN_ELEMENT) return PLAIN.has(node.tag)
  if (node.tagType !== COMPONENT || !SHOWING.has(node.tag)) return false
  // a cell that is a link or clickable is a button of the kit's own
  return !attr(node, 'is-link') && !attr(node, 'clickable') && !attr(node, 'isLink')
}

function children(node: ElementNode | RootNode | TemplateChildNode): TemplateChildNode[] {
  return 'children' in node && Array.isArray(node.children) ? (node.children as TemplateChildNode[]) : []
}

/** Something inside that the keyboard reaches on its own (or that this transform makes reachable). */
function holdsInteractive(node: ElementNode): boolean {
  return children(node).some((child) => {
    if (child.type !== ELEMENT) return children(child).some((c) => c.type === ELEMENT && holdsInteractive(c))
    // what another component puts in a slot is not known here
    if (child.tagType === SLOT || (child.tagType === COMPONENT && !SHOWING.has(child.tag))) return true
    if (INTERACTIVE.has(child.tag) || tapOf(child)) return true
    return holdsInteractive(child)
  })
}

function given(node: ElementNode, name: string): boolean {
  const prop = attr(node, name)
  return !!prop && (prop.type === DIRECTIVE || !!prop.value?.content.trim())
}

/** Words a screen reader can be sure to give the target as its name: its text, or a label it carries. */
function hasName(node: ElementNode): boolean {
  const labels = node.tagType === COMPONENT ? ['text', ...LABELS] : LABELS
  if (labels.some((name) => given(node, name))) return true
  return children(node).some(
    (child) =>
      (child.type === TEXT && child.content.trim() !== '') ||
      child.type === INTERPOLATION ||
      (child.type === ELEMENT &&
        !child.props.some((prop) => prop.type === DIRECTIVE && CONDITIONAL.has(prop.name)) &&
        hasName(child)),
  )
}

function staticAttr(node: ElementNode, name: string, value: string): AttributeNode {
  const loc = node.loc
  return {
    type: ATTRIBUTE,
    name,
    nameLoc: loc,
    value: { type: TEXT, content: value, loc },
    loc,
  } as AttributeNode
}

/**
 * Every element a tap acts on is reachable by the keyboard: it is put in the Tab order and marked
 * for the runtime, which gives it Enter and Space. It is told to a screen reader as a button where
 * it has words to be named by and holds no control of its own (a button inside a button is lost).
 * A tap that only stops the event going further is no action.
 */
export function createTapTargets(): NodeTransform {
  // what lies inside a button already: it is reached through that button
  const insideButton = new WeakSet<object>()
  const markInside = (node: ElementNode) =>
    children(node).forEach(function mark(child: TemplateChildNode) {
      insideButton.add(child)
      children(child).forEach(mark)
    })
  return (node) => {
    if (node.type !== ELEMENT || insideButton.has(node)) return
    if (INTERACTIVE.has(node.tag) || KIT_BUTTONS.has(node.tag)) return markInside(node)
    if (!isTarget(node)) return
    const tap = tapOf(node)
    if (!tap?.exp || attr(node, 'tabindex') || attr(node, 'data-tap')) return
    node.props.push(staticAttr(node, 'tabindex', '0'), staticAttr(node, 'data-tap', ''))
    if (!attr(node, 'role') && !STRUCTURAL.has(node.tag) && hasName(node) && !holdsInteractive(node))
      node.props.push(staticAttr(node, 'role', 'button'))
  }
}

export const tapTargets = createTapTargets()
