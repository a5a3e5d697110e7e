/*
 * Checks the form's rules as plain functions, without mounting a page. Cases start from a complete
 * application and facts that pass in both modes, then override a field or fact, so the expected
 * text can be traced to that change. Each case runs for store and hotel, since some labels and the
 * star level check differ by mode.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem, checkStrong, emptyApplyModel, type ApplyFacts, type ApplyModel } from './apply-mode'

/**
 * Built anew on each call, so cases share no object. The password mixes three kinds in eight
 * characters and therefore also passes when strong ones are asked.
 */
const complete = (): ApplyModel => ({
  ...emptyApplyModel(),
  username: 'shop01',
  password: 'Abcdefg1',
  realname: '陈建国',
  mobile: '13800001111',
  storeName: '湖滨小店',
  storeImg: 'https://x/door.png',
  categoryId: 3,
  provinceId: 1,
  cityId: 11,
  districtId: 111,
  streetId: 1111,
  address: '湖滨路1号',
  lng: 120.17,
  lat: 30.26,
  starRated: 0,
})
/**
 * The defaults ask for a street but not for a strong password; a case passes only what it changes.
 */
const facts = (mode: ApplyFacts['mode'], more: Partial<ApplyFacts> = {}): ApplyFacts => ({
  mode,
  passSafe: 0,
  streetRow: true,
  levelChosen: true,
  agreed: true,
  ...more,
})

describe('applyProblem', () => {
  // each row breaks one thing of a complete application; the rows follow the order of the checks
  it.each<[string, Partial<ApplyModel>, Partial<ApplyFacts>, string, string]>([
    ['no account', { username: '' }, {}, '请填写账号', '请填写账号'],
    ['no password', { password: '' }, {}, '请填写密码', '请填写密码'],
    [
      'a weak password where strong ones are asked',
      { password: 'Abcdef1' },
      { passSafe: 1 },
      '请正确填写密码',
      '请正确填写密码',
    ],
    ['no name', { realname: '' }, {}, '请填写真实姓名', '请填写真实姓名'],
    ['no mobile', { mobile: '' }, {}, '请填写手机号码', '请填写手机号码'],
    ['a ten-digit mobile', { mobile: '1380000111' }, {}, '请输入正确的手机号', '请输入正确的手机号'],
    [
      'a mobile not starting with 1',
      { mobile: '23800001111' },
      {},
      '请输入正确的手机号',
      '请输入正确的手机号',
    ],
    ['no store name', { storeName: '' }, {}, '请填写门店名称', '请填写酒店名称'],
    ['no picture', { storeImg: '' }, {}, '请上传门店门头', '请上传酒店图片'],
    ['no category', { categoryId: '' }, {}, '请选择门店分类', '请选择酒店分类'],
    ['no district', { districtId: '' }, {}, '请选择省市区', '请选择省市区'],
    ['no street while the row shows', { streetId: '' }, {}, '请选择街道', '请选择街道'],
    ['no address', { address: '' }, {}, '请填写详细地址', '请填写详细地址'],
    ['no position', { lat: '' }, {}, '经纬度不能为空', '经纬度不能为空'],
    [
      'no closing time',
      { endTime: '' },
      {},
      '营业开始时间活营业结束时间不能为空',
      '营业开始时间活营业结束时间不能为空',
    ],
    ['the agreement unticked', {}, { agreed: false }, '请同意申请协议', '请同意申请协议'],
  ])('%s', (_, broken, more, storeText, hotelText) => {
    // The broken fields are spread last, so they win over the complete ones.
    expect(applyProblem({ ...complete(), ...broken }, facts('store', more))).toBe(storeText)
    expect(applyProblem({ ...complete(), ...broken }, facts('hotel', more))).toBe(hotelText)
  })

  it('says the first failure when several checks fail', () => {
    // The empty mobile is checked before the empty address, so its text is returned and the
    // address goes unmentioned.
    expect(applyProblem({ ...complete(), mobile: '', address: '' }, facts('store'))).toBe('请填写手机号码')
  })

  // The two last columns are the store and hotel results, where null means the application may be
  // sent.
  it.each<[string, Partial<ApplyModel>, Partial<ApplyFacts>, string | null, string | null]>([
    ['a complete application', {}, {}, null, null],
    // only a hotel asks for a star level; "不限" counts as chosen
    ['no star level', {}, { levelChosen: false }, null, '请上选择星级'],
    ['a district without streets', { streetId: '' }, { streetRow: false }, null, null],
    ['any password where strong ones are not asked', { password: 'a' }, {}, null, null],
  ])('%s', (_, changed, more, store, hotel) => {
    expect(applyProblem({ ...complete(), ...changed }, facts('store', more))).toBe(store)
    expect(applyProblem({ ...complete(), ...changed }, facts('hotel', more))).toBe(hotel)
  })
})

// Length counts only once all three kinds are present: "Abcdef1" has seven characters and stays at
// 2, "Abcdefg1" has eight and reaches 3. Ten digits remain one kind, and the marks in "ABC!!!!!"
// add none.
describe('checkStrong', () => {
  it.each([
    ['', 0],
    ['1234567890', 1],
    ['abc123', 2],
    ['Abcdef1', 2],
    ['Abcdefg1', 3],
    ['ABC!!!!!', 1],
  ])('"%s" has strength %i', (password, strength) => expect(checkStrong(password)).toBe(strength))
})
