import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'

/** A listing's comment preview: the total count and the first comments of the answer. */
export class UsedCarReplyModel {
  constructor(
    readonly count: number,
    readonly list: UsedCarReplyEntity[],
    /** The request failed: the count and list are empty defaults, not what the back end holds. */
    readonly failed = false,
  ) {}
}
