/*
 * Runs the pure helpers of the article page and the custom application page against tables of
 * plain values, so no page is opened and no request is sent. A row goes to one function, and the
 * value that comes back is compared with the row's last entry. The tables mostly sit on edges:
 * empty or malformed text, a height just below and just above a limit, one source taking
 * precedence over another.
 */
import { describe, expect, it } from 'vitest'
import { articleIdOf, logDescription, recommendTarget, shouldFold } from './articleRules'
import { buttonTextOf, customBarAction, isPhoneText } from './customBar'

describe('articleIdOf', () => {
  // The scene wins as soon as it is defined, even when empty. It is decoded before the split, so
  // "30001%5F77" becomes "30001_77" and yields "30001"; a lone "%" cannot be decoded and comes
  // back as it is.
  it.each([
    [{ scene: '30001_77' }, '30001'],
    [{ scene: '30001%5F77', articleId: '30002' }, '30001'],
    [{ scene: '%' }, '%'],
    [{ scene: '' }, ''],
    [{ articleId: '30002' }, '30002'],
    [{}, ''],
  ])('%j names article %j', (query, id) => {
    expect(articleIdOf(query)).toBe(id)
  })
})

describe('logDescription', () => {
  const long = '厦'.repeat(70)
  it.each([
    ['its own description', '  本文简介  ', '<p>正文</p>', '本文简介'],
    ['the text without tags', '', '<h2>标题</h2><p>第一段<br>第二段</p>', '标题第一段第二段'],
    ['no line breaks or spaces', '', '<p>厦门\n楼市\r\n\u3000行情 好</p>', '厦门楼市行情好'],
    ['no space entities', '', '<p>&nbsp;均价&ensp;上涨&emsp;5%&amp;</p>', '均价上涨5%&amp;'],
    ['a body cut to 60 characters', null, `<p>${long}</p>`, '厦'.repeat(60)],
    ['a description cut to 60 characters', long, '', '厦'.repeat(60)],
  ])('takes %s', (_, description, content, out) => {
    expect(logDescription(description, content)).toBe(out)
  })
})

describe('shouldFold', () => {
  // The limit is 812 * 1.1 = 893.2, so a body of 893 stays open and one of 894 folds. Without
  // houses even 5000 does not fold.
  it.each([
    [3, 900, 812, true],
    [3, 893, 812, false],
    [0, 5000, 812, false],
    [1, 894, 812, true],
  ])('%i houses, a body %i high on a %i screen: folded %s', (houses, height, screen, folded) => {
    expect(shouldFold(houses, height, screen)).toBe(folded)
  })
})

describe('recommendTarget', () => {
  it.each([
    [{ houseId: 3000001, bizType: 'new' }, '/houseDetail?bizType=new&houseId=3000001&isNew=1'],
    [{ houseId: '2110001', bizType: 'sell' }, '/houseDetail?bizType=sell&houseId=2110001'],
    [{ houseId: 2120001, bizType: 'rent' }, '/houseDetail?bizType=rent&houseId=2120001'],
    [{ houseId: '1&x=2', bizType: 'sell' }, null],
  ])('%j opens %s', (house, url) => {
    expect(recommendTarget(house)).toBe(url)
  })
})

describe('the custom bar', () => {
  const a = { userName: '陈志强', tel: '13800001111' }
  const b = { userName: '林雅婷', tel: '13800002222' }
  // The rows follow the order of precedence: own number, several contacts, a single contact, then
  // the named user.
  it.each([
    [
      'its own number, whatever the contacts',
      '0592-5201001',
      [a, b],
      {},
      { kind: 'call', tel: '0592-5201001' },
    ],
    ['two contacts', '', [a, b], a, { kind: 'related' }],
    ['one contact', '', [a], a, { kind: 'call', tel: a.tel }],
    ['one contact without a number', '', [{ userName: '陈志强' }], {}, null],
    ['the named user only', '', [], b, { kind: 'call', tel: b.tel }],
    ['a user without a name', '', [], { tel: '13800003333' }, null],
    ['nothing', '', [], {}, null],
  ])('%s', (_, tel, relatedList, user, action) => {
    expect(customBarAction({ tel, relatedList, user })).toEqual(action)
  })

  it.each([
    ['', '免费咨询'],
    [undefined, '免费咨询'],
    ['预约置业顾问', '预约置业顾问'],
  ])('labels the button for %j as %s', (text, label) => {
    expect(buttonTextOf(text)).toBe(label)
  })

  // "- +" has only permitted characters but no digit, so it fails the second check.
  it.each([
    ['0592-5201001', true],
    ['+86 138 0000 1111', true],
    ['javascript:alert(1)', false],
    ['1380000;x', false],
    ['- +', false],
  ])('dials %j: %s', (text, ok) => {
    expect(isPhoneText(text)).toBe(ok)
  })
})
