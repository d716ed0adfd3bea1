import { Get, type ModelType } from './model_registry'

/**
 * The registered page model of `type` under `tag`; throws when none is registered. A lookup never starts
 * a model: its page declaration ran `onInit` when it registered it.
 */
export function findXModel<M>(type: ModelType<M>, tag?: string | null): M {
  return Get.find(type, tag)
}
