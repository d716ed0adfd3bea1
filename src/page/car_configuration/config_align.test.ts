// @vitest-environment node
import type { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'

import { compareData2, compareData3 } from './config_align'
import { nodes, type Spec } from './test_trees'

type Node = CarConfigurationItemDataEntity

/** A level as "name=value" texts, sub-rows in brackets; nameless nodes read "∅". */
function show(list: Node[]): string[] {
  // Recursing through the children lets one expected string pin a whole subtree, so a sub-row at
  // the wrong index fails the same comparison as a wrong top row.
  return list.map(n => {
    // The `nodes` helper leaves children null where a spec gives none, so this throw checks that
    // the alignment put a list on every node it returned, placeholders and leaves included.
    if (!Array.isArray(n.children)) throw new Error(`${String(n.parmName)} has no children list`)
    const kids = n.children.length > 0 ? `[${show(n.children).join(', ')}]` : ''
    // Only null or undefined becomes "∅"; an empty name prints as nothing, giving texts such as
    // "=b2". Null contents also print as nothing, so a section without a value reads "基本参数=[…]",
    // while a placeholder reads "=--".
    return `${n.parmName ?? '∅'}=${n.contents?.join('|') ?? ''}${kids}`
  })
}

describe('compareData2', () => {
  // In the repeated-base case both 卧铺 rows look up the first 卧铺 of the second list, 单卧, and 第二个 is
  // skipped because that column already holds the name. Sub-rows are then aligned per index: index
  // 0 pairs 宽 with 宽, while index 1 pairs [长] with [宽] and yields two rows on each side, 长 first
  // because the base leads.
  it.each<{ name: string; a: Spec[]; b: Spec[]; want: [string[], string[]] }>([
    {
      name: 'rows of the second vehicle come after the base rows, each missing one a placeholder',
      a: [
        [
          '基本参数',
          null,
          [
            ['长度', '6m'],
            ['宽度', '2m'],
          ],
        ],
      ],
      b: [
        [
          '基本参数',
          null,
          [
            ['宽度', '2.1m'],
            ['高度', '3m'],
          ],
        ],
      ],
      want: [['基本参数=[长度=6m, 宽度=2m, 高度=--]'], ['基本参数=[长度=--, 宽度=2.1m, 高度=3m]']],
    },
    {
      name: 'a section only the second has keeps its rows under placeholders',
      a: [['发动机', null, [['马力', '500']]]],
      b: [
        ['底盘', null, [['轴距', '3.3m']]],
        ['发动机', null, [['马力', '460']]],
      ],
      want: [
        ['发动机=[马力=500]', '底盘=--[轴距=--]'],
        ['发动机=[马力=460]', '底盘=[轴距=3.3m]'],
      ],
    },
    {
      name: 'a name repeated in the base shows the first match at each index, sub-rows aligned at each',
      a: [
        ['卧铺', '上铺', [['宽', '700']]],
        ['卧铺', '下铺', [['长', '2m']]],
      ],
      b: [
        ['卧铺', '单卧', [['宽', '750']]],
        ['卧铺', '第二个'],
      ],
      want: [
        ['卧铺=上铺[宽=700]', '卧铺=下铺[长=2m, 宽=--]'],
        ['卧铺=单卧[宽=750]', '卧铺=单卧[长=--, 宽=750]'],
      ],
    },
    {
      name: 'a name repeated in the compared list is shown once',
      a: [['颜色', '白']],
      b: [
        ['空调', '有'],
        ['空调', '无'],
        ['颜色', '红'],
      ],
      want: [
        ['颜色=白', '空调=--'],
        ['颜色=红', '空调=有'],
      ],
    },
    {
      name: 'a nameless node matches only a nameless one',
      a: [
        [null, 'a1'],
        ['名', 'a2'],
      ],
      b: [
        ['名', 'b1'],
        ['', 'b2'],
        [null, 'b3'],
      ],
      want: [
        ['∅=a1', '名=a2', '=--'],
        ['∅=b3', '名=b1', '=b2'],
      ],
    },
    {
      name: 'an empty base shows every row of the second with "--" beside it',
      a: [],
      b: [['基本参数', null, [['长度', '5m']]]],
      want: [['基本参数=--[长度=--]'], ['基本参数=[长度=5m]']],
    },
  ])('$name', ({ a, b, want }) => {
    const [x, y] = compareData2(nodes(a), nodes(b))
    expect([show(x), show(y)]).toEqual(want)
  })

  // Alignment assigns new children lists to the nodes it returns. Without a copy per index, the
  // second 卧铺 would overwrite the sub-rows of the first, and the caller's trees would change too.
  it('leaves its input as it was and gives a repeated match sub-rows of its own at each index', () => {
    const a = nodes([
      ['卧铺', '上', [['宽', '1']]],
      ['卧铺', '下', [['长', '2']]],
    ])
    const b = nodes([['卧铺', '单', [['宽', '3']]]])
    const [, y] = compareData2(a, b)
    // Both entries stem from the one 卧铺 node in `b`, so identity, not equality, is what shows they
    // were copied.
    expect(y[0]).not.toBe(y[1])
    expect(y[0].children).not.toBe(y[1].children)
    // The aligned copy at index 1 has 长 and 宽, yet the source node must still list 宽 alone.
    expect(b[0].children?.map(c => c.parmName)).toEqual(['宽'])
    expect(a[1].children?.map(c => c.parmName)).toEqual(['长'])
  })

  it('makes placeholders that cannot be tapped', () => {
    // With an empty second list every base row takes the placeholder path. The base row has both a
    // value and sub-rows, so its own `haveChild` is true and the placeholder must not carry that
    // over.
    const [, y] = compareData2(nodes([['排放', '国六', [['后处理', 'SCR']]]]), [])
    // The table turns `haveChild === true` into a tappable cell, so this flag is what keeps "--"
    // inert.
    expect(y[0].haveChild).toBe(false)
    expect(y[0].contents).toEqual(['--'])
  })
})

describe('compareData3', () => {
  // The first case walks all three passes. The base gives 长度 and 宽度; the second adds 高度, bringing
  // the third's c3 along at the same index; the third then adds only 重量, since its column already
  // holds 高度. In the last case c2 never appears: both base rows named 卧铺 match c1, and the name is
  // then taken.
  it.each<{ name: string; a: Spec[]; b: Spec[]; c: Spec[]; want: [string[], string[], string[]] }>([
    {
      name: 'base rows, then the second’s own (with the third’s match), then the third’s own',
      a: [
        [
          's',
          null,
          [
            ['长度', 'a6'],
            ['宽度', 'a2'],
          ],
        ],
      ],
      b: [
        [
          's',
          null,
          [
            ['高度', 'b3'],
            ['宽度', 'b2'],
          ],
        ],
      ],
      c: [
        [
          's',
          null,
          [
            ['重量', 'c9'],
            ['高度', 'c3'],
          ],
        ],
      ],
      want: [
        ['s=[长度=a6, 宽度=a2, 高度=--, 重量=--]'],
        ['s=[长度=--, 宽度=b2, 高度=b3, 重量=--]'],
        ['s=[长度=--, 宽度=--, 高度=c3, 重量=c9]'],
      ],
    },
    {
      name: 'a row only the third has, with sub-rows aligned under placeholders',
      a: [['发动机', null, [['马力', '500']]]],
      b: [['发动机', null, [['马力', '460']]]],
      c: [
        [
          '发动机',
          null,
          [
            ['马力', '430'],
            ['排放', '国六', [['后处理', 'SCR']]],
          ],
        ],
      ],
      want: [
        ['发动机=[马力=500, 排放=--[后处理=--]]'],
        ['发动机=[马力=460, 排放=--[后处理=--]]'],
        ['发动机=[马力=430, 排放=国六[后处理=SCR]]'],
      ],
    },
    {
      name: 'repeated names in the base and in the third; nameless nodes pair up',
      a: [
        ['卧铺', 'a上'],
        ['卧铺', 'a下'],
        [null, 'a∅'],
      ],
      b: [[null, 'b∅']],
      c: [
        ['卧铺', 'c1'],
        ['卧铺', 'c2'],
        [null, 'c∅'],
      ],
      want: [
        ['卧铺=a上', '卧铺=a下', '∅=a∅'],
        ['卧铺=--', '卧铺=--', '∅=b∅'],
        ['卧铺=c1', '卧铺=c1', '∅=c∅'],
      ],
    },
  ])('$name', ({ a, b, c, want }) => {
    const [x, y, z] = compareData3(nodes(a), nodes(b), nodes(c))
    // Comparing the three columns together also fixes their equal length and shared order, which
    // the table relies on when it reads one index across vehicles.
    expect([show(x), show(y), show(z)]).toEqual(want)
  })
})
