/*
 * Mounts the grades page on shops whose grades, validity and texts each test sets for itself. The
 * grade the member holds decides the rights block, the validity line and the wording of the
 * button, while level_type decides whether there are buttons at all. The last tests cover HTML
 * written by the shop, a refused load and the customer service text.
 */
import { describe, expect, it } from 'vitest'
import { createDevServer } from '@devserver/handler'
import { membership, type MembershipFixture } from '@devserver/routes/membership/state'
import { answerWith, expectHtmlKeptInside, HOSTILE_HTML, mountPage } from '@/testing'

const GRADES = 'packageB/member/MemberGradeList/MemberGradeList'

/**
 * Empty strings and zeros stand for rights the grade does not give, so a bare grade shows no
 * lines. The fields are spread last and override these defaults.
 */
const grade = (
  id: number,
  level_name: string,
  fields: Partial<MembershipFixture['grades'][number]> = {},
) => ({
  id,
  level_name,
  discount: '',
  freight_reduction: '',
  rent_free: 0,
  deposit_free: 0,
  description: '',
  ...fields,
})

/** A stand-in whose shop offers these grades, the member holding `levelId`. */
function shopWith(fixture: Partial<MembershipFixture>, levelId = 2) {
  const server = createDevServer()
  // Replaces the whole fixture, so a test has exactly the grades it names. level_type 2 is the
  // default because it brings the buy buttons.
  membership(server.state).fixture = {
    level_type: 2,
    grades: [],
    validity: {},
    shop_description: '',
    help: [],
    custom_title: '',
    ...fixture,
  }
  // This is the member mounted as member 1. A levelId of 0 matches no grade and gives a member
  // without one.
  server.state.members[0].level_id = levelId
  return server
}

/**
 * Returns the texts in document order, so the comparisons below check the order of the grades too.
 */
const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector)).map((el) => el.textContent?.trim())

describe('member grades', () => {
  // The member holds grade 2, so the rights block repeats that grade's three lines, validity entry
  // "2" gives "有效期：30天", and its button offers a renewal instead of a purchase.
  it('shows the member, the rights of the grade held and every grade with its button', async () => {
    const server = shopWith({
      grades: [
        grade(1, '普通会员'),
        grade(2, '黄金会员', { discount: '9.5', freight_reduction: '50', rent_free: 1 }),
        grade(3, '钻石会员', { discount: '9' }),
      ],
      validity: { '2': 30 },
    })
    const app = await mountPage(GRADES, {}, { member: 1, server })
    expect(app.routes()).toEqual(['member.member-level.index'])
    expect(app.text()).toContain('演示会员')
    expect(app.text()).toContain('等级名称:黄金会员')
    expect(app.text()).toContain('有效期：30天')
    expect(texts('.member-grades__rights .member-grades__line')).toEqual([
      '全场9.5折（特殊商品除外）',
      '全场运费减免50%',
      '租赁商品免租金数量：1件',
    ])
    expect(texts('.grade-card__name')).toEqual(['普通会员', '黄金会员', '钻石会员'])
    expect(texts('.grade-card__buy')).toEqual(['立即购买', '立即续费', '立即购买'])
    // a grade without rights names none; each line shows only where the grade gives it
    const cards = Array.from(document.querySelectorAll('.grade-card'))
    // Lines are gathered card by card, so a right drawn on the wrong grade fails even when the
    // page as a whole has the expected texts.
    const lines = cards.map((card) =>
      Array.from(card.querySelectorAll('.grade-card__line')).map((el) => el.textContent),
    )
    expect(lines).toEqual([
      [],
      ['全场9.5折（特殊商品除外）', '全场运费减免50%', '租赁商品免租金数量：1件'],
      ['全场9折（特殊商品除外）'],
    ])

    // Two buttons carry this text; the tap reaches the first, which is why level_id "1" is
    // expected.
    await app.tapText('立即购买')
    expect(app.top()).toEqual({ route: 'packageB/member/RightGood/RightGood', options: { level_id: '1' } })
  })

  it('gives a member without a grade no rights block and "立即购买" on every grade, and no validity line', async () => {
    const app = await mountPage(
      GRADES,
      {},
      { member: 1, server: shopWith({ grades: [grade(1, '普通会员'), grade(2, '黄金会员')] }, 0) },
    )
    expect(app.find('.member-grades__rights')).toBeNull()
    expect(app.text()).not.toContain('有效期')
    expect(texts('.grade-card__buy')).toEqual(['立即购买', '立即购买'])
  })

  // The member holds this very grade, yet not even the renewal button may appear with level_type
  // 1.
  it('offers no button where grades are not bought through goods', async () => {
    const app = await mountPage(
      GRADES,
      {},
      { member: 1, server: shopWith({ level_type: 1, grades: [grade(2, '黄金会员')] }) },
    )
    expect(texts('.grade-card__name')).toEqual(['黄金会员'])
    expect(app.find('.grade-card__buy')).toBeNull()
  })

  // The line break in the description must become a br element, and the b and strong elements must
  // survive. The script, the onerror handler and the javascript: address must be gone, while the
  // link itself stays without its href.
  it('draws descriptions and the shop introduction as formatting, never as scripts or handlers', async () => {
    const server = shopWith({
      grades: [
        grade(2, '黄金会员', {
          description:
            '第一行\n<b>第二行</b><img src="x.png" onerror="window.hit=1"><script>window.hit=2</script>',
        }),
      ],
      shop_description: '<p><strong>好店</strong></p><a href="javascript:alert(1)">看看</a>',
    })
    const app = await mountPage(GRADES, {}, { member: 1, server })
    const description = app.find('.grade-card__description')
    expect(description?.innerHTML).toContain('第一行<br><b>第二行</b>')
    expect(description?.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(description?.querySelector('script')).toBeNull()
    expect(app.text()).toContain('【Orvanti商城】介绍')
    const shop = app.find('.member-grades__html')
    expect(shop?.querySelector('strong')?.textContent).toBe('好店')
    expect(shop?.querySelector('a')?.getAttribute('href')).toBeNull()
  })

  // Each run puts the same HTML in both the description and the shop introduction, and the
  // selector picks which of the two is checked.
  it.each(['.grade-card__description', '.member-grades__html'])(
    'keeps %s inside the app: no outside link, form or fixed box',
    async (selector) => {
      const server = shopWith({
        grades: [grade(2, '黄金会员', { description: HOSTILE_HTML })],
        shop_description: HOSTILE_HTML,
      })
      const app = await mountPage(GRADES, {}, { member: 1, server })
      await expectHtmlKeptInside(app, app.find(selector))
    },
  )

  // Unlike the favourites, this page says nothing about a refusal: no toast appears and the fixed
  // texts remain, with "联系客服" among them.
  it('stays empty but for its fixed texts when the server refuses', async () => {
    answerWith('member.member-level.index', { result: 0, msg: '未开启会员等级' })
    const app = await mountPage(GRADES, {}, { member: 1 })
    expect(app.find('.grade-card')).toBeNull()
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain('联系客服')
  })

  it('answers "联系客服" with where service can be reached', async () => {
    const app = await mountPage(GRADES, {}, { member: 1 })
    await app.tapText('联系客服')
    expect(app.ui.record.modals).toHaveLength(1)
  })
})
