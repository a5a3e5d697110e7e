/*
 * Keeps the members' delivery addresses and serves the region lists they are chosen from. Saving
 * runs the form through shared checks, which match the region names against the lists and yield
 * the district's id, and then the street is checked against that district. Addresses live in one
 * shared array for all members, so handlers select by uid. Checks throw Refusal before a record is
 * changed.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, nextId, readFixture } from '@devserver/state'
import type { Address, Member } from '@devserver/types'

/**
 * The parentid is the id of the row one level up, so a street points to its district and a
 * district to its city.
 */
interface RegionRow {
  id: number
  areaname: string
  parentid: number
}

interface RegionLists {
  province: RegionRow[]
  city: RegionRow[]
  district: RegionRow[]
  street: RegionRow[]
}

declare module '@devserver/state' {
  interface Slices {
    addressRegions: RegionLists
  }
}

/**
 * Loaded from the regions fixture, with four empty lists as the second argument.
 */
const regions = defineSlice('addressRegions', () =>
  readFixture<RegionLists>('regions', { province: [], city: [], district: [], street: [] }),
)
const regionsOf = (ctx: RouteContext) => regions(ctx.state)

/**
 * Eleven digits starting with 1, without spaces or a country prefix.
 */
const MOBILE = /^1\d{10}$/

/** The district row named by the three names, each inside the one before; refuses names that do not fit together. */
function districtOf(regions: RegionLists, province: string, city: string, district: string): RegionRow {
  // Each step searches only under the parent just found, so two cities with equally named
  // districts stay apart. A miss gives undefined, which the && carries down to the single check at
  // the end.
  const p = regions.province.find((r) => r.areaname === province)
  const c = p && regions.city.find((r) => r.areaname === city && r.parentid === p.id)
  const d = c && regions.district.find((r) => r.areaname === district && r.parentid === c.id)
  if (!d) throw new Refusal('请选择所在区域')
  return d
}

function checkStreet(regions: RegionLists, district: RegionRow, street: string): void {
  // An empty street passes, so the street is optional.
  if (street && !regions.street.some((s) => s.parentid === district.id && s.areaname === street))
    throw new Refusal('请选择所在街道')
}

/** The fields every save checks, in the order the form checks them. */
function readForm(ctx: RouteContext) {
  const p = ctx.params
  const username = (p.username ?? '').trim()
  const mobile = (p.mobile ?? '').trim()
  const address = (p.address ?? '').trim()
  if (!username) throw new Refusal('请输入收货人姓名')
  // Counts code points, not UTF-16 units, so one rare character stored as a pair is still one.
  if ([...username].length < 2) throw new Refusal('收货人姓名必须大于等于两个字')
  if (!MOBILE.test(mobile)) throw new Refusal('请输入正确的手机号')
  const regions = regionsOf(ctx)
  const district = districtOf(regions, p.province ?? '', p.city ?? '', p.district ?? '')
  if (!address) throw new Refusal('请输入详细地址')
  const fields = {
    username,
    mobile,
    province: p.province ?? '',
    city: p.city ?? '',
    district: p.district ?? '',
    address,
    district_id: district.id,
  }
  return { fields, districtRow: district, regions }
}

/** One default per member: marking one clears the mark of every other. */
function makeDefault(addresses: Address[], member: Member, id: number): void {
  // Rows of other members are skipped, since the array holds everyone's addresses.
  for (const a of addresses) if (a.uid === member.id) a.isdefault = a.id === id ? 1 : 0
}

function ownAddress(ctx: RouteContext, member: Member): Address {
  // A missing or non-numeric id becomes NaN, which equals no id. An address of another member gets
  // the same refusal as one that does not exist.
  const id = Number(ctx.params.address_id)
  const found = ctx.state.addresses.find((a) => a.id === id && a.uid === member.id)
  if (!found) throw new Refusal('地址不存在')
  return found
}

const isOn = (value: string | undefined) => value === '1' || value === 'true'

export const addressRoutes: RouteTable = {
  'member.member-address.index': (ctx) => {
    const member = ctx.requireMember()
    return ok(ctx.state.addresses.filter((a) => a.uid === member.id))
  },

  'member.member-address.store': (ctx) => {
    const member = ctx.requireMember()
    const form = readForm(ctx)
    const street = (ctx.params.street ?? '').trim()
    checkStreet(form.regions, form.districtRow, street)
    const record: Address = {
      id: nextId(ctx.state, 'addresses', ctx.state.addresses),
      uid: member.id,
      ...form.fields,
      street,
      isdefault: 0,
    }
    // Stored before the default is settled, because makeDefault marks only rows that are in the
    // array. The test for a first address therefore has to leave out the new row's own id.
    ctx.state.addresses.push(record)
    // a member's first address is the default whatever the switch said
    const first = !ctx.state.addresses.some((a) => a.uid === member.id && a.id !== record.id)
    if (isOn(ctx.params.isdefault) || first) makeDefault(ctx.state.addresses, member, record.id)
    return ok(record, '添加收货地址成功')
  },

  'member.member-address.update': (ctx) => {
    const member = ctx.requireMember()
    const record = ownAddress(ctx, member)
    const form = readForm(ctx)
    // Must be worked out before Object.assign below overwrites the old district_id.
    const moved = record.district_id !== form.districtRow.id
    // a form that hides the street row sends none: keep the old street unless the district changed
    const street = ctx.params.street !== undefined ? ctx.params.street.trim() : moved ? '' : record.street
    // A street kept from the old record goes through the same check as a newly sent one.
    checkStreet(form.regions, form.districtRow, street)
    Object.assign(record, { ...form.fields, street })
    if (isOn(ctx.params.isdefault)) makeDefault(ctx.state.addresses, member, record.id)
    else record.isdefault = 0
    return ok(record, '修改收货地址成功')
  },

  'member.member-address.destroy': (ctx) => {
    const member = ctx.requireMember()
    const record = ownAddress(ctx, member)
    ctx.state.addresses.splice(ctx.state.addresses.indexOf(record), 1)
    return ok({}, '删除成功')
  },

  'member.member-address.address': (ctx) => {
    const { province, city, district } = regionsOf(ctx)
    // Streets are left out here; the street route gives them for one district at a time.
    return ok({ province, city, district })
  },

  'member.memberAddress.street': (ctx) => {
    const id = Number(ctx.params.district_id)
    const regions = regionsOf(ctx)
    // The refusal carries an empty list, so its data is an array as in the successful answer.
    if (!regions.district.some((d) => d.id === id)) return refuse('地区不存在', [])
    return ok(regions.street.filter((s) => s.parentid === id))
  },
}
