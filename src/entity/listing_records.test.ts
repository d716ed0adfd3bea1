/*
 * Checks how listing records turn JSON into held values and back, beyond the shared checks of the
 * record family that run first. Most cases pass a small object to fromJson and compare fields;
 * those about writing mostly start from sampleJson and override single keys, then look at toJson.
 * A spy silences console.debug and lets cases see whether a rejected value was reported.
 */
import { isObservableProp } from 'mobx'

import { JsonDouble } from '@/generated/json/base/json_value'

import { DraftBoxItemEntity } from './draft_box_item_entity'
import { PushedCarHistoryEntity } from './pushed_car_history_entity'
import { PushedCarListEntity } from './pushed_car_list_entity'
import { describeRecordFamily, sampleJson } from './testing/record_checks'
import { UsedCarDetailEntity } from './used_car_detail_entity'
import { UsedCarEntity } from './used_car_entity'
import { UsedCarReplyEntity } from './used_car_reply_entity'

describeRecordFamily('listing')

describe('listing records in use', () => {
  let debug: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })

  // This record does not parse numbers out of text: '3.5' is held as null and reported once. A
  // JsonDouble is unwrapped to its plain number.
  it.each([
    [3, 3],
    [3.5, 3.5],
    [new JsonDouble(4), 4],
    ['3.5', null],
  ])('reads a card mileage of %s as %s', (sent, held) => {
    const card = UsedCarEntity.fromJson({ carMileage: sent })
    expect(card.carMileage).toBe(held)
    expect(debug).toHaveBeenCalledTimes(held === null ? 1 : 0)
  })

  // A time sent with a zone comes back in UTC: 08:09:10.5 at +08:00 is 00:09:10.500Z. One without
  // a zone stays local and gets no "Z", and a bare date becomes midnight. Fractions are filled up
  // to three digits, so .25 is written as .250.
  it.each([
    ['2024-03-05T08:09:10', '2024-03-05T08:09:10.000'],
    ['2024-03-05 08:09:10.25', '2024-03-05T08:09:10.250'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T08:09:10.5+08:00', '2024-03-05T00:09:10.500Z'],
    ['2024-03-05T08:09:10Z', '2024-03-05T08:09:10.000Z'],
  ])('writes a licensing time sent as %s back as %s', (sent, written) => {
    // The override has to follow the spread, or the sample's own time would win.
    const card = UsedCarEntity.fromJson({ ...sampleJson('UsedCarEntity'), carLicensingTime: sent })
    expect(card.toJson().carLicensingTime).toBe(written)
    // Compares milliseconds because the two records hold separate Date objects, which toBe would
    // tell apart even for the same instant.
    expect(UsedCarEntity.fromJson(card.toJson()).carLicensingTime?.getTime()).toBe(
      card.carLicensingTime?.getTime(),
    )
  })

  it('keeps decimals of an own listing as sent, in the row and in the record the form edits', () => {
    // carWidth is sent as text on purpose: the real fields of this record do parse it, to 2.55,
    // unlike the mileage of UsedCarEntity above.
    const stored = { carMileage: 12.5, carLength: 8.6, carWidth: '2.55', carHeight: 3, carDisplacement: 11.8 }
    const row = PushedCarListEntity.fromJson(stored)
    const edited = PushedCarHistoryEntity.fromJson(stored)
    expect(row.carMileage).toBe(12.5)
    expect([
      edited.carMileage,
      edited.carLength,
      edited.carWidth,
      edited.carHeight,
      edited.carDisplacement,
    ]).toEqual([12.5, 8.6, 2.55, 3, 11.8])
    expect(edited.toJson()).toMatchObject({ carMileage: 12.5, carHeight: 3 })
  })

  it('writes an own listing without its video and without the keys it ignores', () => {
    const edited = PushedCarHistoryEntity.fromJson({
      ...sampleJson('PushedCarHistoryEntity'),
      carColor: ['白'],
      carTransferNum: 2,
      carAnnualReviewTime: '2025-01-01',
    })
    // The video is read and held; only writing leaves it out.
    expect(edited.videoUrl).toBe('videoUrl·示例')
    const written = edited.toJson()
    // The declaration lists 36 fields and videoUrl alone is unwritten, which leaves 35 keys.
    expect(Object.keys(written)).toHaveLength(35)
    for (const k of ['videoUrl', 'carColor', 'carTransferNum', 'carAnnualReviewTime'])
      expect(written).not.toHaveProperty(k)
  })

  it('fills horse power and drive form of a full listing with empty text', () => {
    // Covers both ways to lack a value: carHorsePower is sent as null, driveType is not sent at
    // all.
    const full = UsedCarDetailEntity.fromJson({ carHorsePower: null, carMileage: 3 })
    expect([full.carHorsePower, full.driveType, full.carMileage]).toEqual(['', '', 3])
  })

  // The text '1' counts as true, but an unknown text such as 'yes' gives false, as does a missing
  // key.
  it.each([
    [undefined, false],
    [true, true],
    ['1', true],
    ['yes', false],
  ])('reads the seller mark %s of a listing comment as %s', (sent, held) => {
    expect(UsedCarReplyEntity.fromJson({ usedCarsCreator: sent }).usedCarsCreator).toBe(held)
  })

  // One bad element costs the whole list, including the valid reply before it, while the fields of
  // the comment itself survive.
  it('empties the replies of a comment when one reply is a text and keeps its own fields', () => {
    const comment = UsedCarReplyEntity.fromJson({
      ...sampleJson('UsedCarReplyEntity'),
      children: [sampleJson('UsedCarReplyEntity'), '坏'],
    })
    expect(comment.children).toEqual([])
    expect(comment.content).toBe('content·示例')
    expect(debug).toHaveBeenCalled()
  })

  it('gives a comment the JSON text of its written keys as its text form', () => {
    const json = {
      ...sampleJson('UsedCarReplyEntity'),
      children: null,
      ipRegion: '中国|0|广东省',
      usedCarsCreator: true,
    }
    const text = String(UsedCarReplyEntity.fromJson(json))
    const parsed = JSON.parse(text) as Record<string, unknown>
    expect(parsed).not.toHaveProperty('ipRegion')
    expect(parsed).not.toHaveProperty('usedCarsCreator')
    // Pins the written order, with children as the fifteenth key, and shows that a null children
    // does not drop the key.
    expect(Object.keys(parsed)[14]).toBe('children')
    expect(parsed.content).toBe('content·示例')
  })

  it('holds a draft source in xSource and writes it back under "source"', () => {
    // belongCheList is null and belongTopicList is missing; both must end as an empty list.
    const draft = DraftBoxItemEntity.fromJson({ source: 'app', belongCheList: null, imgList: ['a.jpg'] })
    expect(draft.xSource).toBe('app')
    expect([draft.belongCheList, draft.belongTopicList, draft.imgList]).toEqual([[], [], ['a.jpg']])
    expect(draft.selected).toBe(false)
    expect(isObservableProp(draft, 'selected')).toBe(true)
    // Writing needs a full sample, because the draft above lacks required fields such as title and
    // those can't be read while unset.
    const full = DraftBoxItemEntity.fromJson(sampleJson('DraftBoxItemEntity'))
    expect(full.toJson().source).toBe('source·示例')
    expect(full.toJson()).not.toHaveProperty('xSource')
  })
})
