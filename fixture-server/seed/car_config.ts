import type { SeedRow } from './media'
import { carConfigTree } from './vehicles'

/** A parameter node: a section, a row, or a row's sub-row (when it has children of its own). */
type Spec = [name: string | null, contents: string[] | null, children?: Spec[]]

function build(vehicleId: number, specs: Spec[], parentId = 0, path = ''): SeedRow[] {
  return specs.map(([parmName, contents, children], i) => {
    const id = Number(`${String(vehicleId)}${path}${String(i + 1)}`)
    const kids = children ? build(vehicleId, children, id, `${path}${String(i + 1)}`) : null
    return {
      id,
      parentId,
      sort: i + 1,
      parmName,
      recommendCarparamTypes: null,
      // Sections hold their rows as children too; only a row with a value and sub-rows opens them.
      haveChild: kids !== null && contents !== null,
      contents,
      children: kids,
      compare1: null,
      compare2: null,
    }
  })
}

const tractor = (hp: string, gearbox: string, urea: string, extra: Spec[] = []): Spec[] => [
  [
    '基本参数',
    null,
    [
      ['驱动形式', ['6x4']],
      ['轴距', ['3300+1350mm']],
      ['整车长度', ['7.2米']],
      ['整车宽度', ['2.55米']],
      ['备注', ['牵引座高度1300mm', '鞍座型号JOST', '前桥允许载荷7吨']],
    ],
  ],
  [
    '发动机',
    null,
    [
      ['最大马力', [hp]],
      [
        '排放标准',
        ['国六'],
        [
          [
            '后处理系统',
            null,
            [
              ['后处理', ['DOC+DPF+SCR']],
              ['尿素罐容积', [urea]],
            ],
          ],
          ['排放认证', null, [['认证标准', ['GB17691-2018']]]],
        ],
      ],
      ['燃料种类', ['柴油']],
    ],
  ],
  [
    '变速箱',
    null,
    [
      ['变速箱类型', [gearbox]],
      ['前进挡位数', ['12挡']],
    ],
  ],
  ...extra,
]

/**
 * Every seeded vehicle's parameter tree. The trees differ where a comparison must show it: rows only one
 * vehicle has, a name repeated within one level, a section without a name, values over several lines.
 */
export const carConfigTrees: Record<number, SeedRow[]> = {
  101: carConfigTree,
  102: build(102, tractor('480马力', '手动', '60L')),
  123: build(
    123,
    tractor('500马力', 'AMT自动挡', '60L', [
      [
        '驾驶室',
        null,
        [
          ['驾驶室类型', ['J6P 高顶']],
          // The back end sends the name twice for the two bunks.
          ['卧铺', ['上铺 宽700mm']],
          ['卧铺', ['下铺 宽800mm']],
        ],
      ],
      [null, null, [['保修政策', ['整车2年不限里程']]]],
    ]),
  ),
  124: build(
    124,
    tractor('460马力', '手动', '45L', [
      [
        '驾驶室',
        null,
        [
          ['驾驶室类型', ['J6P 平顶']],
          ['卧铺', ['单卧 宽750mm']],
          ['空调', ['电动空调', '驻车空调选装']],
        ],
      ],
      [
        '挂车',
        null,
        [
          [
            '适配挂车',
            ['13米半挂车'],
            [['挂车参数', null, [['轴数', ['三轴'], [['车轴', null, [['轴荷', ['13吨']]]]]]]]],
          ],
        ],
      ],
    ]),
  ),
  103: build(103, [
    [
      '基本参数',
      null,
      [
        ['驱动形式', ['4x2']],
        ['整车长度', ['9米']],
        ['货箱长度', ['6.8米']],
      ],
    ],
    [
      '发动机',
      null,
      [
        ['最大马力', ['270马力']],
        ['排放标准', ['国六'], [['后处理系统', null, [['后处理', ['DOC+DPF+SCR']]]]]],
      ],
    ],
  ]),
  201: build(201, [
    [
      '基本参数',
      null,
      [
        ['车长', ['5.99米']],
        ['床位', ['4人']],
      ],
    ],
    [
      '生活配置',
      null,
      [
        ['水箱', ['清水100L', '灰水80L']],
        ['电池', ['锂电池400Ah'], [['电源', null, [['逆变器', ['3000W']]]]]],
      ],
    ],
  ]),
}
