/*
 * Checks how a gallery's categories become one run of pages and how a page maps back to its tab
 * and its number there. Small galleries are built from comma-separated texts, and the table tests
 * both directions, with an empty category and an unknown type among the cases.
 */
import { CarImgsEntity } from '@/entity/car_imgs_entity'

import { GallerySequence, photosOf } from './gallery_sequence'

/**
 * Types are numbered from 1 in the order given, so type 2 is the second category. The record's own
 * count of 0 disagrees with the texts, so the expected counts can come only from splitting them.
 */
const gallery = (...categories: (string | null)[]) =>
  new GallerySequence(
    CarImgsEntity.fromJson({
      allCount: 99,
      frontCoverUrl: '',
      list: categories.map((imgUrls, i) => ({
        id: i,
        carsId: 1,
        sort: i,
        imgType: i + 1,
        imgUrls,
        count: 0,
        typeName: `类${String(i + 1)}`,
      })),
    }),
  )

const THREE_FIVE = ['a1,a2,a3', 'b1,b2,b3,b4,b5']
/**
 * Pages 0 and 1 belong to tab 0, pages 2 and 3 to tab 2; no page belongs to tab 1.
 */
const EMPTY_MIDDLE = ['a1,a2', null, 'c1,c2']

describe('GallerySequence', () => {
  it('drops empty pieces', () => {
    expect(photosOf('a.jpg,,b.jpg,')).toEqual(['a.jpg', 'b.jpg'])
    expect(photosOf(null)).toEqual([])
  })

  it.each([
    {
      name: 'the fourth of the second category',
      cats: THREE_FIVE,
      type: 2,
      index: 3,
      page: 6,
      tab: 1,
      n: 4,
      of: 5,
    },
    { name: 'four back from there', cats: THREE_FIVE, page: 2, tab: 0, n: 3, of: 3 },
    {
      name: 'the third of the first, at once',
      cats: THREE_FIVE,
      type: 1,
      index: 2,
      page: 2,
      tab: 0,
      n: 3,
      of: 3,
    },
    {
      name: 'an unknown type opens the first',
      cats: THREE_FIVE,
      type: 9,
      index: 0,
      page: 0,
      tab: 0,
      n: 1,
      of: 3,
    },
    { name: 'past an empty middle category', cats: EMPTY_MIDDLE, page: 2, tab: 2, n: 1, of: 2 },
    {
      name: 'the empty category opens on the next photo',
      cats: EMPTY_MIDDLE,
      type: 2,
      index: 0,
      page: 2,
      tab: 2,
      n: 1,
      of: 2,
    },
  ])('$name: page $page, tab $tab, counter $n | $of', ({ cats, type, index, page, tab, n, of }) => {
    const seq = gallery(...cats)
    // Rows without a type test just the way back from page to tab. In the first row, the second
    // category starts at page 3, so index 3 gives page 6.
    if (type !== undefined) expect(seq.pageOf(type, index ?? 0)).toBe(page)
    const at = seq.at(page)
    expect([at.tab, at.index, seq.countList[at.tab]]).toEqual([tab, n, of])
  })

  it('keeps each category’s first position, empty ones included', () => {
    // The empty category shares its start with the one after it, which is why opening it lands on
    // page 2.
    expect(gallery(...EMPTY_MIDDLE).startList).toEqual([0, 2, 2])
    expect(gallery(...THREE_FIVE).startList).toEqual([0, 3])
  })
})
