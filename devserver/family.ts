import type { RouteTable, ServiceTable } from './context'
import type { State } from './state'

// A family is one part of the stand-in (sign-in, goods, checkout, orders ...): the platform
// routes it answers, the outside services it stands in for, and the records it adds to a fresh
// state. Joining refuses two families that answer the same route, because a spread table
// silently keeps the last one and the other family's answer vanishes without a test noticing.
//
// Id ranges. The core fixtures in devserver/fixtures are frozen; a family keeps its records in
// its own fixtures/ folder and ids in its own range, so what it adds to a shared table (goods,
// orders, members, comments ...) never shifts another family's lists or tests. Ids the server
// hands out at run time follow the highest id of their kind outside the showcase blocks
// (devserver/state.ts lists them), which hold finished stories seeded only to be looked at.
//
//   core fixtures       members 1-2, addresses 1-3, goods 1-40 (skus goods id × 1000 + n, spec
//                       items goods id × 100 + n), orders 1-36, goods comments 1-30, designs 1,
//                       2 and 30, designed goods 1-40
//   checkout            its own kinds only: dispatch stores 1-2, store cart rows 1-3, member
//                       coupons 1-2, lease terms 1-2, exchange coupons 1, rental goods 41;
//                       group-buying teams 300000-309999 (new teams follow the highest
//                       there); the demo member's forming, succeeded and failed teams
//                       540001-540099 with the member's group orders 540101-540199, a
//                       showcase block that run-time ids step over
//   membership          footprints 40000-49999; its grades are the levels 1-3 the core
//                       members and goods already name
//   decoration          its own designs 1001-1999 (custom pages)
//   refunds             refund 1 (the request core order 8 points to); later requests follow
//   order services      orders 60001-60007 and every record of its own (cards, transfers,
//                       invoices, lease returns, distributors) in 60000-69999
//   wallet              incomes, withdrawals and cards 50000-59999
//   withdraw records    store income accounts (of stores 1-2), store incomes, settlements,
//                       balance and supplier withdrawals 110000-119999
//   browsing            goods, categories, brands, filter groups, search history 70000-79999
//                       (skus and spec items by the core rule); the older designer's default
//                       category keeps the operator's fixed id 2292 (goods 70125-70127)
//   stores              the shop's one store table: stores 1-2 (the checkout's dispatch
//                       stores) and 10000-19999 with its categories, discounts, coupons
//                       and gift packs; the map service's places and the cities to choose
//                       from (the shop's and the hotel plugin's) carry no ids; the store
//                       pages' goods 10100-10999 (skus and spec items by the core rule),
//                       menu categories 11000-11999 and reviews 12000-12999; a hot goods
//                       on no menu (10106) names its store itself
//   articles            articles, their categories and purchases 90000-99999
//   balance             balance records, recharge orders and transfers 100000-109999
//   coins               coin, frozen coin and K点 records, recharge orders, withdrawals and
//                       the incomes they add to the wallet's incomes 120000-129999
//   love                love records, sale offers, recharge orders and the love incomes it
//                       adds to the wallet's incomes 130000-139999
//   promotion           promoters keyed by member (member 1 promotes, member 2 has no
//                       qualification); ids, should it need any, 140000-149999
//   points              points records 150000-159999 beside the member's credit1; the
//                       give-away activities and their receipts from 155000, the activity
//                       award log from 157000
//   legacy              the older designer's pages by their fixed ids: design 25 (the legacy
//                       home, also answered without a page id) with its blocks 2501-2599, and
//                       design 57 (the points exchange page) with its blocks 5701-5799; its
//                       headline block names the content family's articles; the banner's
//                       bubble texts carry no ids
//   campaigns           coupons, flash-sale goods and group activities 80000-89999 (group
//                       tiers 80800-80849, their priced levels 81000-81999); member
//                       coupons it hands out join the checkout's
//   commission          commission records, commission orders, customers and referrers
//                       160000-169999; promoter applications are keyed by member
//   promotion income    unclaimed plugin earnings and the incomes their claims add to the
//                       wallet's incomes 170000-179999
//   coupons             member coupons and the coupon definitions only they name (store and
//                       category coupons) 180000-189999, seeded into the checkout's coupons
//   team rewards        dealers keyed by member; dividend records, activation codes, team
//                       return logs, share-chain queues, payouts and exchanges 190000-199999
//   reward plugins      lecturer course rewards, shareholder dividends, sales, the member tree
//                       (member 1 on top), N+1 goods rows and customers, team orders
//                       220000-229999; lecturers, shareholders, sellers and agents are
//                       keyed by member;
//   merchant awards     recruited suppliers, merchant bonuses, team awards, team members,
//                       nomination prizes 200000-209999; the suppliers point at the
//                       browsing family's storefronts by their ids
//   forms               custom forms, their answers, conferences, enrolments and the referred
//                       members who enrolled 230000-239999
//   bonus queues        scoring dividends, pool rewards, scored amounts, manual bonuses,
//                       member-return follows, franchise stores and awards, custom queue
//                       rights and payments 210000-219999; store agents keyed by uid over
//                       the stores family's table
//   appointments        projects, their goods (goods_type "appointment_goods"), technicians,
//                       the paid project orders it seeds and bookings 30000-39999 (working
//                       periods of technicians' days from 35001); its stores are the stores
//                       family's table; the browsing pages' projects, technicians and
//                       categories from 30101
//   lottery             activities, prizes, draw logs and their claims 240000-249999; points
//                       prizes go through the points ledger, coupon prizes join the
//                       checkout's coupons
//   live                live rooms 20000-24999 (rooms from 20001, gifts from 20101, recordings
//                       from 20201; the mini-program rooms take 25000-29999); room goods
//                       entries name goods by id (227624, the one-card goods, only there);
//                       chat client ids are the room server's own ("c1", ...); anchors are
//                       keyed by member (member 1 broadcasts room 20003); a co-anchor's
//                       stream is named by room and member ("20003-2"), no id of its own;
//                       anchor applications keyed by member; a room an anchor creates takes
//                       the next id below 25000
//   appletslive         the host platform's mini-program live rooms 25000-29999: rooms from
//                       25001 (a room filed at run time takes the next), live goods from
//                       25101 over the store coupons family's goods of store 1, anchor
//                       applications from 26001 (one per member), uploaded pictures from 27001
//                       with the host's media ids "media-<id>"; blacklisted stores by id
//   content             the article family's fixed articles 21 and 23-26 (the business school's
//                       tiles and the settings page open them by id); articles, categories,
//                       reports 250000-250199; notices 250300-250399
//   red packets         quotas, red-packet orders, their logs, queue packets and their logs
//                       260000-264999; the campaigns family's share-packet receipts
//                       265000-269999
//   chat                the chat object's users, groups, friendships and messages keyed by
//                       texts ("g1", "f<n>", "m<n>"); its member 小刚 and ids it needs
//                       280000-289999 (friendships asked at run time f280002 on, groups
//                       made at run time g280001 on; "g1" and "g2" are the official groups)
//   store payment       orders of paying a store by amount 290001-290099, its member coupons
//                       290100-290199; the pay orders are the cashier's; the store owner's
//                       cashier desk (desks, queue rows) 290200-290499, its incomes are the
//                       withdraw records' store incomes
//   store cards         290500-290999: members' cards 290501-290699, card templates
//                       290700-290749 and the goods ids they sell 290750-290799 (no rows of
//                       the goods table), use logs 290800-290899, card orders 290900-290999;
//                       the faces offered to store owners 400001-400099; store 1's own
//                       templates 530001-530049 and the goods ids they sell 530051-530099
//                       (templates made at run time stay in 290700-290749)
//   share activity      store share activities, their buyers (real and made-up) and awards
//                       380000-389999, over the stores family's table and the checkout's
//                       store cart
//   general card        one-card goods 390001-390099 (joined into the goods table), spare
//                       cards 390101-399999; memberships keyed by member; usage log rows
//                       (recharges and one-card payments) 320001-324999
//   universal card      paid member levels 325501-325599, their goods 325001-325099 (joined
//                       into the goods table) with their packages as options 325101-325199
//                       and spec groups and items 325201-325299; holdings keyed by member
//   code dish           ordering at tables 420000-429999: tables 420001-420099 (over the
//                       stores family's stores and menus), table orders 420101-420199,
//                       printers 420201-420299, ordered dish lines from 420301, kitchen
//                       tickets from 425001, dining areas 426001-426999, the pay orders of
//                       settled tables from 427001; staff keyed by member
//   store office        the owner centre's figures and desk id by store 470000-470099, its
//                       completed store orders 470101-470199 (buyer 470901 has no member
//                       record) and the red packets paid for them 470201-470999; the stores'
//                       goods categories 471000-471999, their marketing settings keyed by
//                       store, over the stores family's table and the withdraw records'
//                       store accounts
//   store coupons       the owner's side of the stores family's coupons (which keep their
//                       ids there); the goods categories of the owner's store 340001-340099
//                       and its goods 340101-340199 (joined into the goods table)
//   topup               the phone and electricity goods 284737 and 293228 (the operator's
//                       fixed ids, joined into the goods table), their options 480001-480099,
//                       top-up orders 481000-484999, top-up records 485000-485999; the
//                       points recharge service's records 486000-486999, phone amounts
//                       487001-487099 and product specs 487101-487999 (its products keep
//                       the catalogue's fixed ids "1"-"17")
//   write-offs          store clerks, the store orders they write off, hot-goods and package
//                       write-off records 330000-339999
//   merchant            the goods stores and suppliers publish themselves 510001-510199 and
//                       the supplier category tree 510200-510299, the member groups a store
//                       goods may be limited to 510301-510399 (store 1 of the withdraw
//                       records' store accounts, supplier 110001 of member 1); new goods follow
//                       the highest id; store and hotel applications keyed by member and
//                       kind, the hotel categories 510401-510499, the chain owner's voice
//                       switch by store over the withdraw records' store accounts; supplier
//                       applications 510501-510599 (one per member), the supplier information
//                       and figures keyed by that supplier
//   pk activity         sales contests 490001-490099 over the store coupons family's goods of
//                       store 1, their teams 490101-490199, team members 490201-490299 and
//                       the sales counted for the rankings 490301-490399
//   customer development the stores' acquisition cards 450001-450999, the cards members hold
//                       451001-451999, their orders 452001-452999; the cards are goods of the
//                       store coupons family's store goods; writing off a package adds to the
//                       write-offs family's package records
//   douyin              the stores' short-video command texts, keyed by store (no ids)
//   video share         the short videos 520000-529999: videos 520001-520999 (half selling
//                       core goods, half the stores family's store goods; a video a member
//                       publishes follows the highest video id), comments 521001-521999,
//                       rewards 522001-522999, store hot-goods activities and their goods
//                       523001-523999 (activities 523001-523499 of the stores the withdraw
//                       records' accounts name, their goods 523501-523999 joined into the
//                       goods table; a released activity's video follows the highest video
//                       id, the fixture's activities have none in the feeds), ad placements
//                       524001-524999; likes keyed by member; shares counted on the video
//                       itself (no ids); the square's banner, the agreement's picture and
//                       text (no ids); the rewards are member 1's, in two months, each over
//                       an order number; the publishing length limit and the members barred
//                       from publishing, keyed by member; the ad feed's settings (placements 524001-524003) and the draw-ad
//                       stand-in's ads 524101-524199, two a placement
//   the next families   one block of ten thousand each, in every kind they add:
//                       then on from 550000

export interface FamilyOptions {
  name: string
  /** platform routes keyed by full route name; a family split over files gives one table a file */
  routes?: RouteTable | RouteTable[]
  /** outside services keyed by path (/cloud/..., /provider/..., /__test/...) */
  services?: ServiceTable | ServiceTable[]
  /** adds the family's own records to a fresh state (its fixture, its id range) */
  seed?: (state: State) => void
  /** families whose answers this one replaces on purpose, for the routes both answer */
  composes?: string[]
}

export interface Family {
  name: string
  routes: RouteTable
  services: ServiceTable
  seed?: (state: State) => void
  composes: string[]
}

function mergeParts<T>(
  family: string,
  parts: Record<string, T> | Record<string, T>[] | undefined,
  what: string,
): Record<string, T> {
  const table: Record<string, T> = {}
  for (const part of Array.isArray(parts) ? parts : parts ? [parts] : []) {
    for (const [key, handler] of Object.entries(part)) {
      if (key in table) throw new Error(`${what} ${key} answered twice by ${family}`)
      table[key] = handler
    }
  }
  return table
}

export function defineFamily(options: FamilyOptions): Family {
  return {
    name: options.name,
    routes: mergeParts(options.name, options.routes, 'route'),
    services: mergeParts(options.name, options.services, 'service'),
    seed: options.seed,
    composes: options.composes ?? [],
  }
}

export interface JoinedFamilies {
  routes: RouteTable
  services: ServiceTable
  /** runs every family's seed over a fresh core state */
  seed(state: State): State
}

function joinTables<T>(
  families: Family[],
  tableOf: (family: Family) => Record<string, T>,
  what: string,
): Record<string, T> {
  const table: Record<string, T> = {}
  const owner = new Map<string, Family>()
  for (const family of families) {
    for (const [key, handler] of Object.entries(tableOf(family))) {
      const first = owner.get(key)
      if (first && !family.composes.includes(first.name)) {
        if (!first.composes.includes(family.name))
          throw new Error(`${what} ${key} answered by both ${first.name} and ${family.name}`)
        // the first family composes this one: its answer stays
        continue
      }
      table[key] = handler
      owner.set(key, family)
    }
  }
  return table
}

/** Joins the families into one route table and one service table. */
export function joinFamilies(families: Family[]): JoinedFamilies {
  const names = new Set<string>()
  for (const family of families) {
    if (names.has(family.name)) throw new Error(`family ${family.name} joined twice`)
    names.add(family.name)
  }
  return {
    routes: joinTables(families, (f) => f.routes, 'route'),
    services: joinTables(families, (f) => f.services, 'service'),
    seed(state) {
      for (const family of families) family.seed?.(state)
      return state
    },
  }
}
