import { Get, type ModelType } from './model_registry'
import { XBaseModel } from './x_base_model'

/** What a page that finds its model in the registry takes: the registry tag, when it uses one. */
export interface XGetViewProps {
  tag?: string | null
}

/**
 * The registered page model of `type` under `tag`; throws when none is registered. A base page model is
 * initialised on its first lookup, as a freshly made model is.
 */
export function findXModel<M>(type: ModelType<M>, tag?: string | null): M {
  const m = Get.find(type, tag)
  if (m instanceof XBaseModel && !m.inited) m.onInit()
  return m
}

/** The page's model, looked up in the registry by type and optional tag. */
export function useXModel<M>(type: ModelType<M>, tag?: string | null): M {
  return findXModel(type, tag)
}

export const XGetView = { find: findXModel, use: useXModel }
