import { registerPlugin, WebPlugin } from '@capacitor/core'

import { AliFaceApi } from '@/api/ali_face_api'
import { decodeJson } from '@/generated/json/base/json_decode'
import type { JsonObject } from '@/generated/json/base/json_value'
import { isJsonObject } from '@/generated/json/base/json_value'
import { XToast } from '@/x_base/x_toast'

import { fixtureSandbox } from './fixture_sandbox'

/** The face-verification SDK as the app reaches it. */
export interface AliFacePlugin {
  init(): Promise<void>
  /** The SDK's meta information, a JSON text; null when it has none. */
  getMetaInfo(): Promise<{ metaInfo: string | null }>
  /** Runs the verification; answers the SDK's result text. */
  verify(opts: { certifyId: string }): Promise<{ result: string | null }>
}

class AliFaceWeb extends WebPlugin implements AliFacePlugin {
  init(): Promise<void> {
    return Promise.resolve()
  }

  getMetaInfo(): Promise<{ metaInfo: string | null }> {
    const sandbox = fixtureSandbox()
    if (!sandbox) return Promise.reject(this.unavailable('Face verification is not available in a browser.'))
    const meta =
      sandbox.faceMeta === undefined ? '{"deviceType":"h5","apdidToken":"sandbox"}' : sandbox.faceMeta
    return Promise.resolve({ metaInfo: meta })
  }

  verify(): Promise<{ result: string | null }> {
    const sandbox = fixtureSandbox()
    if (!sandbox) return Promise.reject(this.unavailable('Face verification is not available in a browser.'))
    return Promise.resolve({ result: sandbox.faceResult === undefined ? '1000' : sandbox.faceResult })
  }
}

function decodeMap(text: string): JsonObject | null {
  try {
    const v = decodeJson(text)
    return isJsonObject(v) ? v : null
  } catch {
    return null
  }
}

/** Face verification for personal verification. Its meta information, certify id and result are never logged. */
export class AliFaceComponent {
  static readonly _aliYunFacePlugin: AliFacePlugin = registerPlugin<AliFacePlugin>('AliFace', {
    web: () => new AliFaceWeb(),
  })

  static init(): Promise<void> {
    return AliFaceComponent._aliYunFacePlugin.init()
  }

  /** Runs one face verification; true when it passed and the back end confirms it. */
  static async go(): Promise<boolean> {
    const plugin = AliFaceComponent._aliYunFacePlugin
    const { metaInfo } = await plugin.getMetaInfo()
    if (metaInfo === null || metaInfo === '') return false
    // Meta information that is not a JSON object cannot identify the device: treat it as none.
    const map = decodeMap(metaInfo)
    if (!map) return false
    const certifyId = await AliFaceApi.getCertifyId(map)
    const { result } = await plugin.verify({ certifyId })
    const text = result ?? ''
    if (text.includes('1000')) return AliFaceApi.getCertifyIdVerify(certifyId)
    XToast.show(`未通过：${text}`)
    return false
  }
}
