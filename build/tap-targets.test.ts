/*
 * Compiles small templates with the tapTargets transform and searches the generated render code
 * for the attributes it adds; nothing is mounted. One table holds templates that must gain a Tab
 * stop, with the number of button roles expected, and another holds templates that must stay
 * untouched. The cases share one transform, whose only memory is a WeakSet of nodes, so each newly
 * parsed template starts unmarked.
 */
import { compileTemplate } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { tapTargets } from './tap-targets'

/** The attributes the compiled template gives its first element, as the render code writes them. */
function drawn(template: string): string {
  // Element code is generated on the way out of a node, after the transform has pushed its
  // attributes, so they reach the output.
  const { code } = compileTemplate({
    source: template,
    filename: 'Case.vue',
    id: 'case',
    compilerOptions: { nodeTransforms: [tapTargets] },
  })
  return code
}

describe('tap targets in templates', () => {
  // The last column counts button roles, not Tab stops: a row with 0 still needs tabindex and
  // data-tap.
  it.each([
    ['a row with words', '<div @click="go">去看看</div>', 1],
    ['a row naming its words by an expression', '<p @click="go">{{ label }}</p>', 1],
    ['a picture with its alt', '<img alt="商品" @click="go" />', 1],
    ['an icon with no words, which the page must name', '<van-icon name="close" @click="go" />', 0],
    ['a card holding a button of its own', '<div @click="go"><span>标题</span><button>买</button></div>', 0],
    ['a row of a list, which stays an item of it', '<ul><li @click="go">一楼</li></ul>', 0],
    ['a card whose slot another component fills', '<div @click="go">卡<slot name="tail" /></div>', 0],
    ['a cover with only a picture passed over', '<div @click="go"><img alt="" src="a.png" /></div>', 0],
    ['a day whose words show only sometimes', '<div @click="go"><span v-if="open">{{ day }}</span></div>', 0],
    ['a card holding another tap target', '<div @click="go">卡<span @click="other">收藏</span></div>', 1],
  ])('puts %s in the Tab order, told as a button where it can be: %i', (_, template, buttons) => {
    const code = drawn(template)
    expect(code).toContain('tabindex: "0"')
    // The hyphen makes the compiler quote this key, while tabindex stays bare.
    expect(code).toContain('"data-tap": ""')
    // the inner tap target of a card is the button; the card around it is not
    expect(code.split('role: "button"').length - 1).toBe(buttons)
  })

  // Parents are visited before children, so a span in a button is already marked as inside it when
  // its turn comes. The bare click.stop is passed over because its directive has no expression.
  it.each([
    ['a native button', '<button @click="go">买</button>'],
    ['a tap that only stops the event', '<div @click.stop>里</div>'],
    ['an element with its own tab order', '<div tabindex="-1" @click="go">里</div>'],
    [
      'what a kit control draws as its own button',
      '<van-search><template #action><div @click="go">搜索</div></template></van-search>',
    ],
    ['a part of a native button', '<button><span @click="go">买</span></button>'],
    ['a cell that is a link of the kit', '<van-cell is-link title="地址" @click="go" />'],
    ['a component of the page, whose own parts take the tap', '<GoodsCard @click="go" />'],
  ])('leaves %s as it is', (_, template) => {
    // The transform adds tabindex and data-tap together, so this one marker is enough, even for
    // the case that brings its own tabindex.
    expect(drawn(template)).not.toContain('data-tap')
  })

  it('keeps a role the page gave', () => {
    const code = drawn('<li role="tab" @click="go">全部</li>')
    expect(code).toContain('role: "tab"')
    expect(code).not.toContain('role: "button"')
  })
})
