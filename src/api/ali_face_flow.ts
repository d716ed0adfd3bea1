import { AliFaceComponent } from '@/components/ali_face_component'
import { decodeJson } from '@/generated/json/base/json_decode'
import { isJsonObject, type JsonObject } from '@/generated/json/base/json_value'
import { XToast } from '@/x_base/x_toast'

import { AliFaceApi } from './ali_face_api'

function decodeMap(text: string): JsonObject | null {
  try {
    const v = decodeJson(text)
    return isJsonObject(v) ? v : null
  } catch {
    return null
  }
}

/** One face verification of personal verification: the SDK, the back end's two requests, the toast. */
export class AliFaceFlow {
  /** True when the verification passed and the back end confirms it. Nothing of it is logged. */
  static async go(): Promise<boolean> {
    const metaInfo = await AliFaceComponent.getMetaInfo()
    if (metaInfo === null || metaInfo === '') return false
    // Meta information that is not a JSON object cannot identify the device: treat it as none.
    const map = decodeMap(metaInfo)
    if (!map) return false
    const certifyId = await AliFaceApi.getCertifyId(map)
    const result = await AliFaceComponent.verify(certifyId)
    if (result.includes('1000')) return AliFaceApi.getCertifyIdVerify(certifyId)
    XToast.show(`未通过：${result}`)
    return false
  }
}
