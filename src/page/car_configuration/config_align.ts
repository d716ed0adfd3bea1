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

/** Aligns the children of the nodes at each index, level by level; every node ends with a children list. */
function alignChildren(lists: Node[][], align: (levels: Node[][]) => Node[][]): void {
  const first = lists[0]
  for (let i = 0; i < first.length; i++) {
    const aligned = align(lists.map(l => l[i].children ?? []))
    lists.forEach((l, k) => (l[i].children = aligned[k]))
  }
}

/**
 * Aligns two vehicles' nodes so that one index stands for one parameter in both: the first vehicle's rows
 * in its order, then the rows only the second has; a missing row is a "--" placeholder.
 */
export function compareData2(a: readonly Node[], b: readonly Node[]): [Node[], Node[]] {
  const A = new Level(a)
  const B = new Level(b)
  for (const n of a) {
    A.push(n)
    B.pushMatch(n)
  }
  for (const n of b) {
    if (B.names.has(nameOf(n))) continue
    B.push(n)
    A.pushPlaceholder(n)
  }
  const out: [Node[], Node[]] = [A.out, B.out]
  alignChildren(out, ([x, y]) => compareData2(x, y))
  return out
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
  const A = new Level(a)
  const B = new Level(b)
  const C = new Level(c)
  for (const n of a) {
    A.push(n)
    B.pushMatch(n)
    C.pushMatch(n)
  }
  for (const n of b) {
    if (B.names.has(nameOf(n))) continue
    B.push(n)
    A.pushPlaceholder(n)
    C.pushMatch(n)
  }
  for (const n of c) {
    if (C.names.has(nameOf(n))) continue
    C.push(n)
    A.pushPlaceholder(n)
    B.pushPlaceholder(n)
  }
  const out: [Node[], Node[], Node[]] = [A.out, B.out, C.out]
  alignChildren(out, ([x, y, z]) => compareData3(x, y, z))
  return out
}
