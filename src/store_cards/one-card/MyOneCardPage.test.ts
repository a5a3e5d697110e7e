/*
 * Covers the member's own one-card page in the states its server data puts it in: no card, spare
 * cards but none active, and an active card with a balance. Activating and giving share one choice
 * popup that lists the spare cards, starts on the first and acts on the selected one. Activation
 * happens on this page and reloads it, while giving hands the card id to the one-card page and
 * reloads on return.
 */
import { describe, expect, it } from 'vitest'
import { generalCard } from '@devserver/routes/general-card/slice'
import { navigateBack, navigateTo } from '@/runtime'
import { mountPage, type MountedPage } from '@/testing'
import { oneCardServer } from './testing'

const PAGE = 'packageC/general_card/my_general_card'
const MY_CARD = 'plugin.general-card.frontend.card.card.get-my-card'

const spareIds = () =>
  [...document.querySelectorAll('[data-testid="spare-card"]')].map((c) => c.textContent?.trim())
const selected = () => document.querySelector('.my-one-card__card--active')?.textContent?.trim()
/**
 * Clicks the match at the given index and waits for the page to settle; a selector without such a
 * match throws, so a missing element fails the test at the tap.
 */
async function tap(app: MountedPage, selector: string, index = 0) {
  document.querySelectorAll<HTMLElement>(selector)[index]!.click()
  await app.flush()
}
const tapConfirm = (app: MountedPage) => tap(app, '[data-testid="card-choice"] .van-button')

describe('the three states', () => {
  // Confirming adds the one-card page on top of this one, so it appears twice in the stack;
  // declining leaves the member here with neither the inactive notice nor a balance.
  it.each([
    [true, ['packageC/general_card/general_card', PAGE, 'packageC/general_card/general_card']],
    [false, ['packageC/general_card/general_card', PAGE]],
  ])(
    'asks a member with no card to buy one (confirmed: %s) and shows nothing itself',
    async (confirm, stack) => {
      const app = await mountPage(
        'packageC/general_card/general_card',
        {},
        { member: 1, server: oneCardServer() },
      )
      // The answer has to be set before navigating, because the question comes up while the page
      // loads.
      app.ui.answerModal(confirm)
      navigateTo({ url: `/${PAGE}` })
      await app.flush()
      expect(app.ui.record.modals.at(-1)?.content).toBe('你还未购买一卡通，是否前往购买?')
      expect(app.stack()).toEqual(stack)
      if (!confirm) expect(app.text()).not.toMatch(/卡未激活|一卡通余额/)
    },
  )

  it('shows an inactive holder the two actions with the first card selected', async () => {
    const server = oneCardServer({
      spare: [
        [390101, 1, 'a'],
        [390102, 1, 'b'],
      ],
    })
    const app = await mountPage(PAGE, {}, { member: 1, server })
    expect(app.text()).toContain('卡未激活')
    expect(app.text()).not.toContain('一卡通余额')
    await app.tapText('点击激活一卡通')
    expect(app.text()).toContain('选择你要激活的卡ID')
    expect(spareIds()).toEqual(['390101', '390102'])
    expect(selected()).toBe('390101')
  })

  it('shows an active card its balance; without spare cards activate and give only toast', async () => {
    const app = await mountPage(PAGE, {}, { member: 1, server: oneCardServer({ active: '36.50' }) })
    expect(app.find('[data-testid="card-balance"]')?.textContent).toBe('¥36.50')
    expect(
      [...document.querySelectorAll('.my-one-card__entries .van-cell__title')].map((t) =>
        t.textContent?.trim(),
      ),
    ).toEqual(['充值', '激活卡片', '赠送卡片', '使用明细', '一卡通设置', '再次购买', '查看协议'])
    // Both taps are made without spare cards, so each ends in its own toast, in tap order, and the
    // choice popup is never drawn.
    await app.tapText('激活卡片')
    await app.tapText('赠送卡片')
    expect(app.toasts().slice(-2)).toEqual(['无多余卡片可激活', '无多余卡片可赠送'])
    expect(app.find('[data-testid="card-choice"]')).toBeNull()
  })
})

describe('activating and giving', () => {
  it('asks for the agreement first, then activates the chosen card and loads the page again', async () => {
    const server = oneCardServer({
      spare: [
        [390101, 1, 'a'],
        [390102, 1, 'b'],
        [390103, 1, 'c'],
      ],
    })
    const app = await mountPage(PAGE, {}, { member: 1, server })
    await app.tapText('点击激活一卡通')
    // Picks the third card instead of the preselected first, so the id sent below proves that the
    // selection is used.
    await tap(app, '[data-testid="spare-card"]', 2)
    await tapConfirm(app)
    // The first confirm stops at the agreement: a modal without a cancel button and no activation
    // request. The same confirm goes through once the box is ticked.
    expect(app.ui.record.modals.at(-1)).toMatchObject({ content: '请同意一卡通协议', showCancel: false })
    expect(app.routes()).not.toContain('plugin.general-card.frontend.card.card.activateV2')
    await tap(app, '[data-testid="agree-tick"]')
    await tapConfirm(app)
    expect(
      app.sentTo('plugin.general-card.frontend.card.card.activateV2').map((r) => r.query.card_id),
    ).toEqual(['390103'])
    // One load from mounting and one after the activation. The new data shows a zero balance, and
    // reopening the popup lists the two cards left with the selection back on the first.
    expect(app.sentTo(MY_CARD)).toHaveLength(2)
    expect(app.find('[data-testid="card-balance"]')?.textContent).toBe('¥0.00')
    await app.tapText('激活卡片')
    expect(spareIds()).toEqual(['390101', '390102'])
    expect(selected()).toBe('390101')
  })

  it('draws the agreement cleaned of scripts and handlers', async () => {
    const server = oneCardServer({ active: '1.00' })
    // The agreement is replaced on the server before mounting and mixes plain text with a script
    // and two inline handlers; the text has to survive and the rest has to be gone.
    generalCard(server.state).agreement =
      '<p onclick="alert(1)">条款一</p><script>alert(2)</script><img src="x" onerror="alert(3)">'
    const app = await mountPage(PAGE, {}, { member: 1, server })
    await app.tapText('查看协议')
    const agreement = app.find('[data-testid="agreement"]')!
    expect(agreement.textContent).toContain('条款一')
    expect(agreement.innerHTML).not.toMatch(/onclick|onerror|<script/)
  })

  it('gives the chosen card through the one-card page, and loads again on coming back', async () => {
    const app = await mountPage(
      PAGE,
      {},
      {
        member: 1,
        server: oneCardServer({
          spare: [
            [390101, 1, 'a'],
            [390102, 1, 'b'],
          ],
        }),
      },
    )
    await app.tapText('赠送一卡通')
    expect(app.text()).toContain('选择你要赠送的卡ID')
    // Giving does not ask for the agreement, so its popup has no box to tick.
    expect(app.find('[data-testid="agree-tick"]')).toBeNull()
    await tap(app, '[data-testid="spare-card"]', 1)
    await tapConfirm(app)
    expect(app.top()).toEqual({ route: 'packageC/general_card/general_card', options: { card_id: '390102' } })
    navigateBack({ delta: 1 })
    await app.flush()
    // Coming back loads the card again, since the spare cards may have changed on the page in
    // between.
    expect(app.sentTo(MY_CARD)).toHaveLength(2)
  })
})
