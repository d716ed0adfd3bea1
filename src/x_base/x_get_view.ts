import { Get, type ModelType } from './model_registry'

/** What a page that finds its model in the registry takes: the registry tag, when it uses one. */
export interface XGetViewProps {
  tag?: string | null
}

/**
 * The registered page model of `type` under `tag`; throws when none is registered. A lookup never starts
 * a model: its page declaration ran `onInit` when it registered it.
 */
export function findXModel<M>(type: ModelType<M>, tag?: string | null): M {
  return Get.find(type, tag)
}

/** The page's model, looked up in the registry by type and optional tag. */
export function useXModel<M>(type: ModelType<M>, tag?: string | null): M {
  return findXModel(type, tag)
}

export const XGetView = { find: findXModel, use: useXModel }
