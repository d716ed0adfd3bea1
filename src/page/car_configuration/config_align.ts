import { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'

type Node = CarConfigurationItemDataEntity

/** A nameless node matches only a nameless one. */
const nameOf = (n: Node): string | null => n.parmName ?? null

const placeholder = (n: Node): Node => CarConfigurationItemDataEntity.copyWithOther(n)

/**
 * A copy whose children the alignment replaces: the input stays as it was, and a node that stands at two
 * indexes (a name repeated in the base vehicle) gets sub-rows of its own at each.
 */
function copyOf(n: Node): Node {
  const c = new CarConfigurationItemDataEntity()
  Object.assign(c, n)
  return c
}

/** One vehicle's nodes of a level, with the first node of each name, and its aligned list. */
class Level {
  private readonly first = new Map<string | null, Node>()
  /** Names the aligned list holds so far. */
  readonly names = new Set<string | null>()
  readonly out: Node[] = []

  constructor(nodes: readonly Node[]) {
    for (const n of nodes) if (!this.first.has(nameOf(n))) this.first.set(nameOf(n), n)
  }

  /** Appends this vehicle's own node. */
  push(n: Node): void {
    this.names.add(nameOf(n))
    this.out.push(copyOf(n))
  }

  /** Appends this vehicle's first node named like `other`, or a placeholder made from `other`. */
  pushMatch(other: Node): void {
    const match = this.first.get(nameOf(other))
    if (match) this.push(match)
    else this.pushPlaceholder(other)
  }

  pushPlaceholder(other: Node): void {
    const p = placeholder(other)
    this.names.add(nameOf(p))
    this.out.push(p)
  }
}

/**
 * Aligns the vehicles' nodes of one level, vehicle by vehicle: each node of the base; then each node of a
 * later vehicle whose name that vehicle's column lacks so far. Earlier vehicles get a placeholder beside
 * it, later ones their first node of that name or a placeholder. Children are aligned the same way at each
 * index, so every node ends with a children list.
 */
function alignLevels(lists: readonly (readonly Node[])[]): Node[][] {
  const levels = lists.map(l => new Level(l))
  lists.forEach((list, k) => {
    for (const n of list) {
      if (k > 0 && levels[k].names.has(nameOf(n))) continue
      levels.forEach((level, j) => {
        if (j === k) level.push(n)
        else if (j < k) level.pushPlaceholder(n)
        else level.pushMatch(n)
      })
    }
  })
  const out = levels.map(l => l.out)
  for (let i = 0; i < out[0].length; i++) {
    const aligned = alignLevels(out.map(l => l[i].children ?? []))
    out.forEach((l, k) => (l[i].children = aligned[k]))
  }
  return out
}

/**
 * Aligns two vehicles' nodes so that one index stands for one parameter in both: the first vehicle's rows
 * in its order, then the rows only the second has; a missing row is a "--" placeholder.
 */
export function compareData2(a: readonly Node[], b: readonly Node[]): [Node[], Node[]] {
  const [x, y] = alignLevels([a, b])
  return [x, y]
}

/**
 * Aligns three vehicles' nodes: the base vehicle's rows, then those the second has and the base lacks, then
 * those only the third has, each in its vehicle's order.
 */
export function compareData3(
  a: readonly Node[],
  b: readonly Node[],
  c: readonly Node[],
): [Node[], Node[], Node[]] {
  const [x, y, z] = alignLevels([a, b, c])
  return [x, y, z]
}
