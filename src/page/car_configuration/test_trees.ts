import { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'

/** A node as [name, value lines joined by "|", children]; a node with a value and children has sub-rows. */
export type Spec = [name: string | null, value?: string | null, children?: Spec[]]

let ids = 0

/** Parameter nodes for tests. */
export function nodes(specs: Spec[]): CarConfigurationItemDataEntity[] {
  return specs.map(([name, value, children]) => {
    const n = new CarConfigurationItemDataEntity()
    n.id = ++ids
    n.parmName = name
    n.contents = value == null ? null : value.split('|')
    n.children = children ? nodes(children) : null
    n.haveChild = children !== undefined && value != null
    return n
  })
}
