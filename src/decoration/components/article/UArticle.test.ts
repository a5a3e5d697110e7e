/*
 * Tests the article block by mounting a decorated page that holds one U_article entry against a
 * test server. openArticles takes two sources: the list in datas is the first page stored with the
 * design, and rows are the articles the server answers with later. The tests then tap, and check
 * the drawn titles, the requests sent and what the audio players were asked to do. The first group
 * covers paging, tabs and text articles; the second covers playback and play counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerWith, mountPage, type MountedPage, type MountOptions } from '@/testing'
import { articles, type ArticleRecord } from '@devserver/routes/articles/articles'
import { preloadBlocks } from '../../design/component-table'
import { entry, serverWith } from '../../pages/home/testing'

/**
 * Route of further pages and tab changes; an empty request list for it shows that the design's own
 * page was used.
 */
const LIST = 'plugin.article.api.article.get-articles'
const VIEWS = 'plugin.article.api.article.clickAudioViews'

/**
 * Builds a free text article open to every level; fields come last, so a test states just what
 * differs.
 */
const record = (id: number, fields: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id,
  category_id: 90001,
  type: 0,
  title: `文章${id}`,
  thumb: '',
  is_pay: 0,
  author: '作者',
  created_at: '2026-12-01',
  virtual_at: '',
  audio_link: '',
  audio_seconds: '',
  virtual_audio_views: 0,
  content: '',
  level_limit: 0,
  ...fields,
})
/**
 * The link follows the id, so 90011 plays voice-90011.wav, which lets a test tell the players
 * apart. Ten plays is the base the count tests add to.
 */
const audioRecord = (id: number, fields: Partial<ArticleRecord> = {}) =>
  record(id, {
    type: 1,
    audio_link: `/static/articles/voice-${id}.wav`,
    audio_seconds: '00:06',
    virtual_audio_views: 10,
    ...fields,
  })
const cate = [
  { id: 90001, name: '公告' },
  { id: 90002, name: '好物' },
]
/** The design's first page of a list of articles, `per` a page. */
const firstPage = (rows: ArticleRecord[], per: number, lastPage = Math.ceil(rows.length / per)) => ({
  current_page: 1,
  last_page: lastPage,
  per_page: per,
  data: rows.slice(0, per),
})

/**
 * A list given in datas is not copied to the server: a test that pages or changes tab must pass
 * matching rows too.
 */
async function openArticles(
  datas: Record<string, unknown>,
  rows: ArticleRecord[] = [],
  options: MountOptions = {},
) {
  // Awaited before mounting, so the block's component is loaded when the page is drawn.
  await preloadBlocks()
  const { server, id } = serverWith({
    datas: [
      entry(1, 'U_article', {
        get_style: 1,
        get_number: 20,
        show_tab: 1,
        article_style: 1,
        show_audio: 1,
        cate,
        ...datas,
      }),
    ],
  })
  // Empties the server's article array in place and refills it, so no other article can turn up in
  // an answer.
  articles(server.state).splice(0, Infinity, ...rows)
  return mountPage('packageF/newDiy/newDiy', { page_id: String(id) }, { server, ...options })
}

const titles = (app: MountedPage) =>
  [...(app.wrapper.element as HTMLElement).querySelectorAll('.c-article__title')].map((e) =>
    e.textContent?.trim(),
  )
/**
 * Gives the queries of one route; their values are text, so page 2 is compared as '2'.
 */
const asked = (app: MountedPage, route: string) => app.sentTo(route).map((r) => r.query)
const articleRows = (app: MountedPage) => [
  ...(app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.c-article'),
]

afterEach(() => vi.restoreAllMocks())

describe('the article list', () => {
  // Ids 90001 to 90015: at ten a page this makes two pages, the second with five.
  const fifteen = Array.from({ length: 15 }, (_, i) => record(90001 + i))

  it('starts on 全部分类 in style 1 with the design’s first page, and asks for further pages of all categories', async () => {
    const app = await openArticles({ list: firstPage(fifteen, 10) }, fifteen)
    expect([...document.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual([
      '全部分类',
      '公告',
      '好物',
    ])
    expect(titles(app)).toHaveLength(10)
    // Nothing has been requested yet: the ten titles come from the design.
    expect(asked(app, LIST)).toEqual([])
    await app.tapText('加载更多')
    expect(asked(app, LIST)).toEqual([
      expect.objectContaining({
        category_id: '0',
        page: '2',
        pageSize: '10',
        show_audio: '1',
        is_decorate: 'true',
      }),
    ])
    // The ten from the design plus five from the server; page 2 is the last, so the end text
    // follows.
    expect(titles(app)).toHaveLength(15)
    expect(app.text()).toContain('没有更多了~')
  })

  it('starts on its first category in style 3, and a tab asks for twelve of its category', async () => {
    // The design holds just the first article, so the second can appear only through the tab's
    // request.
    const rows = [record(90001), record(90002, { category_id: 90002 })]
    const app = await openArticles({ get_style: 3, list: firstPage(rows.slice(0, 1), 12) }, rows)
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe('公告')
    await app.tapText('好物')
    expect(asked(app, LIST)).toEqual([
      expect.objectContaining({ category_id: '90002', page: '1', pageSize: '12' }),
    ])
    expect(titles(app)).toEqual(['文章90002'])
  })

  // Each case stops paging for its own reason: a limit of 3 is below the ten rows at hand, four
  // rows at ten a page round up to one page, and a limit of 0 shows nothing yet still draws the
  // end text.
  it.each([
    ['more articles than get_number', { get_number: 3 }, firstPage(fifteen, 10), 3, true],
    ['a first page that is the last', {}, firstPage(fifteen.slice(0, 4), 10), 4, true],
    ['get_number 0', { get_number: 0 }, firstPage(fifteen, 10), 0, true],
  ])('with %s shows what it may and no 加载更多', async (_, datas, list, shown, endText) => {
    const app = await openArticles({ ...datas, list }, fifteen)
    expect(titles(app)).toHaveLength(shown)
    expect(app.text()).not.toContain('加载更多')
    expect(app.text().includes('没有更多了~')).toBe(endText)
  })

  it('ends its paging with the end text after a refused page, and hides its footer after a refused tab', async () => {
    const app = await openArticles({ list: firstPage(fifteen, 10) }, fifteen)
    // The refusal stays in force for the rest of the test, so it meets both the next page and the
    // tab change.
    answerWith(LIST, { result: 0, msg: '服务繁忙' })
    await app.tapText('加载更多')
    expect(titles(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多了~')
    await app.tapText('公告')
    // A refused tab clears the old rows, whereas the refused page above kept its ten.
    expect(titles(app)).toEqual([])
    expect(app.text()).not.toMatch(/加载更多|没有更多了/)
  })

  // In style 2 the list is a plain array of picked articles without page numbers. The second
  // record has has_one_article_pay but no is_pay, so its title must come without the badge text.
  it('shows the picked articles of style 2 without a footer, 暂无设置文章 when none, the badge by is_pay alone', async () => {
    const app = await openArticles({
      get_style: 2,
      list: [record(1, { is_pay: 1 }), record(2, { has_one_article_pay: 1 } as Partial<ArticleRecord>)],
    })
    expect(titles(app)).toEqual(['付费 文章1', '文章2'])
    expect(app.text()).not.toContain('没有更多了')
    const empty = await openArticles({ get_style: 2, list: [] })
    expect(empty.text()).toContain('暂无设置文章')
  })

  it('opens a text article, and draws its title and author as text', async () => {
    const rows = [record(90001, { title: '<b onclick="x()">公告</b>', author: '<i>店长</i>' })]
    const app = await openArticles({ list: firstPage(rows, 10) }, rows)
    expect(titles(app)).toEqual(['<b onclick="x()">公告</b>'])
    // The titles above show the markup as characters; this shows that no b or i element was made
    // from it.
    expect(document.querySelector('.c-article b, .c-article i')).toBeNull()
    articleRows(app)[0].click()
    await app.flush()
    expect(app.top()).toEqual({
      route: 'packageA/member/article/articleContent/articleContent',
      options: { article_id: '90001' },
    })
  })
})

describe('audio articles', () => {
  // fresh records each time: the stand-in counts plays on the records it is given
  const two = () => [audioRecord(90011), audioRecord(90012, { virtual_audio_views: 3 })]
  // The default is evaluated on each call, so every test gets fresh records without asking.
  const openAudio = (rows = two(), options: MountOptions = {}) =>
    openArticles({ list: firstPage(rows, 10) }, rows, options)
  const views = (app: MountedPage) =>
    [...(app.wrapper.element as HTMLElement).querySelectorAll('.c-article__meta span:first-child')].map(
      (e) => e.textContent,
    )

  // The first tap raises the count from 10 to 11. The pause marks the listening as begun, so the
  // third tap plays again without a second count request.
  it('plays in place and pauses, counting one play per listening', async () => {
    const app = await openAudio()
    articleRows(app)[0].click()
    await app.flush()
    const [player] = app.audio.players
    expect([player.src, player.asked]).toEqual(['/static/articles/voice-90011.wav', ['play']])
    expect(views(app)).toEqual(['播放11次', '播放3次'])
    expect(document.querySelector('.c-article__play')?.classList.contains('van-icon-pause-circle')).toBe(true)
    articleRows(app)[0].click()
    await app.flush()
    articleRows(app)[0].click()
    await app.flush()
    expect(player.asked).toEqual(['play', 'pause', 'play'])
    expect(asked(app, VIEWS)).toHaveLength(1)
  })

  it('pauses the first when the second starts and counts the second, and counts again after the end', async () => {
    const app = await openAudio()
    articleRows(app)[0].click()
    await app.flush()
    // Taps the picture instead of the row, so this tap target is covered as well.
    document.querySelectorAll<HTMLElement>('.c-article__picture')[1].click()
    await app.flush()
    const [first, second] = app.audio.players
    expect([first.asked, second.asked]).toEqual([['play', 'pause'], ['play']])
    // The second article goes from 3 to 4 while the first keeps its 11.
    expect(views(app)).toEqual(['播放11次', '播放4次'])
    // Reaching the end closes the listening, so the next tap on the same row is counted: 90012 is
    // sent twice.
    second.finish()
    articleRows(app)[1].click()
    await app.flush()
    expect(asked(app, VIEWS).map((q) => q.article_id)).toEqual(['90011', '90012', '90012'])
  })

  it('moves the slider with the sound and plays from where it is dragged', async () => {
    const app = await openAudio()
    articleRows(app)[0].click()
    await app.flush()
    const [player] = app.audio.players
    // The length is rounded down to 60 seconds, so 15 seconds is 25 percent, and dragging to 50
    // seeks to 60 * 50 / 100 = 30.
    player.loadMetadata(60.7)
    player.advance(15)
    await app.flush()
    expect(app.find('.van-slider__bar')?.style.width).toBe('25%')
    app.wrapper.findComponent({ name: 'van-slider' }).vm.$emit('change', 50)
    await app.flush()
    expect(player.asked.slice(-2)).toEqual(['seek:30', 'play'])
    // Still the one count from the first tap: a drag plays on without adding another.
    expect(asked(app, VIEWS)).toHaveLength(1)
  })

  // The two refusals come from different steps: the paid check stops the first, and the answer to
  // the article request stops the second with the server's own message.
  it.each([
    ['a paid article the member has not bought', [audioRecord(90012, { is_pay: 1 })], '请先购买后收听'],
    [
      'an article kept for a higher level',
      [audioRecord(90011, { level_limit: 3 })],
      '您的会员等级不足，无法查看该文章',
    ],
  ])('does not play %s and says why', async (_, rows, said) => {
    const app = await openAudio(rows, { member: 1 })
    articleRows(app)[0].click()
    await app.flush()
    // A player is created on the first play, so an empty list shows that playback was not even
    // prepared.
    expect(app.audio.players).toEqual([])
    expect(app.toasts()).toContain(said)
  })

  it('asks the member to share from the corner', async () => {
    const app = await openAudio()
    await app.tapText('分享')
    expect(app.ui.record.modals).toEqual([{ content: '请点击右上角微信分享', showCancel: false }])
    // Tapping share must not also count as a tap on the row, which would have started a player.
    expect(app.audio.players).toEqual([])
  })
})
