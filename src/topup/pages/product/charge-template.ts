// A product's charge template as the points recharge service writes it, and the cascade of
// game, region, server and charge kind the product page draws from it.

export interface ChargeKind {
  Name: string
}
export interface ChargeServer {
  Name: string
  ChargeType?: ChargeKind[]
}
export interface ChargeRegion {
  Name: string
  ChargeServer?: ChargeServer[]
}
export interface ChargeGame {
  ChargeGame: string
  GameList?: { ChargeRegion?: ChargeRegion[]; ChargeServer?: ChargeServer[]; ChargeType?: ChargeKind[] }
}
export interface AccountInput {
  Name: string
  ChargeAccount?: string
}
export interface ChargeTemplate {
  ElementInfo?: { Inputs?: AccountInput[]; ChargeNum?: unknown }
  GameTempaltePreviewList?: ChargeGame[]
}

export interface TemplateFields {
  inputs: AccountInput[]
  chargeNum: unknown
  gameList: ChargeGame[]
}

/** Only a template with its element info offers account fields and games. */
export function templateFields(template: ChargeTemplate | null | undefined): TemplateFields {
  const info = template?.ElementInfo
  if (!info) return { inputs: [], chargeNum: '', gameList: [] }
  return {
    inputs: info.Inputs ?? [],
    chargeNum: info.ChargeNum ?? '',
    gameList: template.GameTempaltePreviewList ?? [],
  }
}

/** The quantity shows with the element info unless its setting is empty: "", an empty list or 0. */
export function showsQuantity(template: ChargeTemplate | null | undefined): boolean {
  const n = template?.ElementInfo?.ChargeNum
  if (!template?.ElementInfo || n === undefined || n === null || n === '' || n === 0) return false
  return !(Array.isArray(n) && n.length === 0)
}

/** The chosen entry of each box, top to bottom. */
export interface ChargeChoice {
  game: number
  region: number
  server: number
  kind: number
}

export type ChoiceBox = keyof ChargeChoice
export const CHOICE_BOXES: ChoiceBox[] = ['game', 'region', 'server', 'kind']

export const firstChoice = (): ChargeChoice => ({ game: 0, region: 0, server: 0, kind: 0 })

/** Choosing in a box puts every box below it back on its first entry. */
export function pickChoice(choice: ChargeChoice, box: ChoiceBox, index: number): ChargeChoice {
  const below = CHOICE_BOXES.slice(CHOICE_BOXES.indexOf(box) + 1)
  return { ...choice, [box]: index, ...Object.fromEntries(below.map((b) => [b, 0])) }
}

export interface ChargeNames {
  charge_game_name: string
  charge_game_region: string
  charge_game_srv: string
  charge_type: string
}

export interface CascadeResult {
  chargeRegion: ChargeRegion[]
  chargeServer: ChargeServer[]
  chargeType: ChargeKind[]
  names: ChargeNames
}

const nameAt = (list: { Name: string }[], index: number) => list[index]?.Name ?? ''

/** The lists of the region, server and kind boxes, and the four names the purchase carries. */
export function cascade(games: ChargeGame[], choice: ChargeChoice): CascadeResult {
  const game = games[choice.game]
  if (!game)
    return {
      chargeRegion: [],
      chargeServer: [],
      chargeType: [],
      names: { charge_game_name: '', charge_game_region: '', charge_game_srv: '', charge_type: '' },
    }
  const own = game.GameList ?? {}
  const chargeRegion = own.ChargeRegion ?? []
  const region = chargeRegion[choice.region]
  let chargeServer: ChargeServer[]
  let chargeType: ChargeKind[]
  if (chargeRegion.length && region?.ChargeServer?.length) {
    chargeServer = region.ChargeServer
    chargeType = chargeServer[choice.server]?.ChargeType ?? []
  } else if (chargeRegion.length) {
    // a region without servers of its own falls back on the game's servers and kinds
    chargeServer = own.ChargeServer ?? []
    chargeType = own.ChargeType ?? []
  } else if (own.ChargeServer?.length) {
    chargeServer = own.ChargeServer
    chargeType = chargeServer[choice.server]?.ChargeType ?? []
  } else {
    chargeServer = []
    chargeType = own.ChargeType ?? []
  }
  return {
    chargeRegion,
    chargeServer,
    chargeType,
    names: {
      charge_game_name: game.ChargeGame,
      charge_game_region: nameAt(chargeRegion, choice.region),
      charge_game_srv: nameAt(chargeServer, choice.server),
      charge_type: nameAt(chargeType, choice.kind),
    },
  }
}
