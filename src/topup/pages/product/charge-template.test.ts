/*
 * Checks the pure functions behind the charge boxes without a page or server. Three sample games
 * cover regions with servers, servers alone and kinds alone, and `cascade` is run over them with
 * choices given as list places. The remaining cases check which boxes a new choice resets and what
 * a template offers when its element info or quantity setting is missing or empty.
 */
import { describe, expect, it } from 'vitest'
import {
  cascade,
  firstChoice,
  pickChoice,
  showsQuantity,
  templateFields,
  type ChargeGame,
  type ChargeTemplate,
} from './charge-template'

const kinds = (...names: string[]) => names.map((Name) => ({ Name }))
const server = (Name: string, ...types: string[]) => ({ Name, ChargeType: kinds(...types) })

// one game of each shape the cascade tells apart
const GAMES: ChargeGame[] = [
  {
    ChargeGame: '区服游戏',
    GameList: {
      ChargeRegion: [
        { Name: '一区', ChargeServer: [server('一服', '点卡', '月卡'), server('二服', '周卡')] },
        { Name: '二区', ChargeServer: [] },
      ],
      ChargeServer: [server('游戏服', '游戏卡')],
      ChargeType: kinds('游戏直充'),
    },
  },
  { ChargeGame: '无区游戏', GameList: { ChargeServer: [server('全服', '元宝')], ChargeType: kinds('不用') } },
  { ChargeGame: '直充游戏', GameList: { ChargeType: kinds('Q币', '点券') } },
]

describe('the charge cascade', () => {
  // Each row holds a title, the choice, the expected region, server and kind lists, and the four
  // names. 二区 has an empty server list, so it falls back on the game's own 游戏服 and 游戏直充; 无区游戏
  // carries the kind 不用, which must not appear because its server has kinds.
  it.each([
    [
      'a region with servers: its servers and the chosen server’s kinds',
      { game: 0, region: 0, server: 1, kind: 0 },
      ['一区', '二区'],
      ['一服', '二服'],
      ['周卡'],
      ['区服游戏', '一区', '二服', '周卡'],
    ],
    [
      'a region without servers: the game’s own servers and kinds',
      { game: 0, region: 1, server: 0, kind: 0 },
      ['一区', '二区'],
      ['游戏服'],
      ['游戏直充'],
      ['区服游戏', '二区', '游戏服', '游戏直充'],
    ],
    [
      'no regions but servers: the server’s kinds, not the game’s',
      { game: 1, region: 0, server: 0, kind: 0 },
      [],
      ['全服'],
      ['元宝'],
      ['无区游戏', '', '全服', '元宝'],
    ],
    [
      'neither regions nor servers: the game’s own kinds',
      { game: 2, region: 0, server: 0, kind: 1 },
      [],
      [],
      ['Q币', '点券'],
      ['直充游戏', '', '', '点券'],
    ],
    [
      'a kind past the end of its list: an empty name',
      { game: 2, region: 0, server: 0, kind: 5 },
      [],
      [],
      ['Q币', '点券'],
      ['直充游戏', '', '', ''],
    ],
    [
      'no game at that place: every list and name empty',
      { game: 3, region: 0, server: 0, kind: 0 },
      [],
      [],
      [],
      ['', '', '', ''],
    ],
  ])('%s', (_, choice, regions, servers, types, names) => {
    const r = cascade(GAMES, choice)
    expect([r.chargeRegion, r.chargeServer, r.chargeType].map((l) => l.map((e) => e.Name))).toEqual([
      regions,
      servers,
      types,
    ])
    // Compares by position, so it relies on `cascade` building the names in the order game,
    // region, server, kind.
    expect(Object.values(r.names)).toEqual(names)
  })

  it.each([
    ['game', { game: 1, region: 0, server: 0, kind: 0 }],
    ['region', { game: 2, region: 1, server: 0, kind: 0 }],
    ['kind', { game: 2, region: 2, server: 2, kind: 1 }],
  ] as const)('choosing in the %s box puts the boxes below it on their first entry', (box, expected) => {
    // Starting from 2 everywhere makes a reset visible: choosing 1 in the region box keeps game 2,
    // sets region 1 and returns server and kind to 0.
    expect(pickChoice({ game: 2, region: 2, server: 2, kind: 2 }, box, 1)).toEqual(expected)
  })
})

describe('the template', () => {
  // `ChargeNum` is taken as unknown so that strings, lists and numbers can all be passed through.
  const info = (ChargeNum: unknown): ChargeTemplate => ({
    ElementInfo: { Inputs: [{ Name: '账号' }], ChargeNum },
    GameTempaltePreviewList: GAMES,
  })

  // The text '0' shows the quantity while the number 0 hides it, because the setting is compared
  // strictly and not by truthiness.
  it.each([
    ['1', true],
    [[1], true],
    ['0', true],
    ['', false],
    [[], false],
    [0, false],
  ])('a quantity setting of %j shows the quantity: %s', (n, shown) => {
    expect(showsQuantity(info(n))).toBe(shown)
  })

  // The element info decides: games given without it are dropped, and a null template gives the
  // same empty fields.
  it('offers no fields or games without its element info, even with games', () => {
    expect(templateFields({ GameTempaltePreviewList: GAMES })).toEqual({
      inputs: [],
      chargeNum: '',
      gameList: [],
    })
    expect(templateFields(null).gameList).toEqual([])
    expect(templateFields(info('1')).gameList).toHaveLength(3)
    expect(showsQuantity({ GameTempaltePreviewList: GAMES })).toBe(false)
    // Place 0 of an empty list holds no game, so the names come back as empty strings and nothing
    // throws.
    expect(cascade([], firstChoice()).names.charge_game_name).toBe('')
  })
})
