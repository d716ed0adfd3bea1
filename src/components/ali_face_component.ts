import { registerPlugin, WebPlugin } from '@capacitor/core'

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

/** The face-verification SDK. Its meta information, certify id and result are never logged. */
export class AliFaceComponent {
  static readonly _aliYunFacePlugin: AliFacePlugin = registerPlugin<AliFacePlugin>('AliFace', {
    web: () => new AliFaceWeb(),
  })

  static init(): Promise<void> {
    return AliFaceComponent._aliYunFacePlugin.init()
  }

  /** The SDK's meta information, a JSON text; null when it has none. */
  static async getMetaInfo(): Promise<string | null> {
    return (await AliFaceComponent._aliYunFacePlugin.getMetaInfo()).metaInfo
  }

  /** Runs the SDK's verification for a certify id; answers its result text ("" when it gave none). */
  static async verify(certifyId: string): Promise<string> {
    return (await AliFaceComponent._aliYunFacePlugin.verify({ certifyId })).result ?? ''
  }
}
