/*
 * Checks the label rules on small literal inputs, with no storage or network involved: reading
 * stored values, then deciding whether an entry may be added or saved. A refusal is compared as
 * its exact text, and null means the step may go ahead. New and existing certificates are passed
 * as separate lists, and their order differs by purpose: numbering in a message counts existing
 * ones first, while the saved set starts with the new ones.
 */
import { describe, expect, it } from 'vitest'
import type { CertificateEntry } from '@/api/profile/profile'
import { addLabel, blankCertificate, certificatesToSave, checkAddCertificate, checkCertificateNames, isReadOnlyMode, MODEL_TEXTS, readCertificates, readLabels } from './profileLabels'

const cert = (name: string, photos = 0): CertificateEntry => ({
  name,
  img: Array.from({ length: photos }, (_, i) => `uploads/${name}-${i}.png`),
  img_all_name: Array.from({ length: photos }, (_, i) => `http://h/uploads/${name}-${i}.png`),
})

describe('mode of the label pages', () => {
  // The comparison is strict and trims nothing, so ' 1' is not read-only although it would convert
  // to the number 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    ['2', false],
    [' 1', false],
  ])('type %o is read-only: %s', (type, readOnly) => {
    expect(isReadOnlyMode(type)).toBe(readOnly)
  })
})

describe('hand-over values', () => {
  // The list row yields labels but no certificates, because its entries are strings and only
  // objects are kept as certificates.
  it.each([
    ['a missing key', '', [], []],
    ['a list', ['VMC850', 'GA37'], ['VMC850', 'GA37'], []],
    ['something else', { a: 1 }, [], []],
  ])('%s reads as its rows', (_case, stored, labels, certificates) => {
    expect(readLabels(stored)).toEqual(labels)
    expect(readCertificates(stored)).toEqual(certificates)
  })

  it('gives every certificate its three fields', () => {
    expect(readCertificates([{ name: '电工证', img: ['a'] }, null, { img_all_name: ['u'] }])).toEqual([
      { name: '电工证', img: ['a'], img_all_name: [] },
      { name: '', img: [], img_all_name: ['u'] },
    ])
  })
})

describe('certificates', () => {
  // Only the last new entry is examined, so the final row passes although its first certificate
  // has no name.
  it.each([
    ['nothing added yet', [], null],
    ['the last new one without a name', [cert('电工证', 1), cert('  ')], '请输入技能证书名称'],
    ['the last new one without a photo', [cert('电工证')], '请上传证书图片'],
    ['the last new one complete', [cert(''), cert('焊工证', 1)], null],
  ])('adding with %s', (_case, added, refusal) => {
    expect(checkAddCertificate(added)).toBe(refusal)
  })

  it('hands out blank certificates that share no list', () => {
    const first = blankCertificate()
    first.img.push('x')
    expect(blankCertificate()).toEqual({ name: '', img: [], img_all_name: [] })
  })

  // Existing entries are counted first: one named existing entry followed by an unnamed new one
  // gives index 1, hence number 2 in the message. Photos are not checked here.
  it.each([
    ['all named', [cert('新证')], [cert('旧证', 1)], null],
    ['an existing one unnamed, the last existing named', [], [cert(''), cert('旧证')], '请输入第1个技能证书名称'],
    ['a new one unnamed while the last existing is named', [cert(''), cert('新证')], [cert('旧证')], '请输入第2个技能证书名称'],
    ['a new one without photos', [cert('新证')], [], null],
    ['nothing at all', [], [], null],
  ])('saving with %s', (_case, added, existing, refusal) => {
    expect(checkCertificateNames(added, existing)).toBe(refusal)
  })

  it('sends the new certificates first, as copies', () => {
    const added = [cert('新证', 1)]
    const sent = certificatesToSave(added, [cert('旧证', 2)])
    expect(sent.map((c) => c.name)).toEqual(['新证', '旧证'])
    // The push must not reach the caller's entry; a shared array would make its length 2.
    sent[0].img.push('later')
    expect(added[0].img).toHaveLength(1)
  })
})

describe('addLabel', () => {
  it.each([
    ['a new text, trimmed', ['VMC850'], '  GA37 ', { list: ['VMC850', 'GA37'] }],
    ['a blank text', ['VMC850'], ' ', { error: '请输入设备/机型名称' }],
    ['a text already there', ['VMC850'], 'VMC850 ', { error: '该设备/机型已添加' }],
  ])('%s', (_case, list, typed, result) => {
    expect(addLabel(list, typed, MODEL_TEXTS)).toEqual(result)
  })
})
