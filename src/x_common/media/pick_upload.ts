import { Gallery } from '@/components/gallery_bridge'
import { XLog } from '@/extensions/x_log'

import { uploadImage } from './oss_upload'

/**
 * One photo from the gallery, uploaded as picked (an avatar), answering its public address. Nothing picked
 * fails after the upload's toast "选择图片错误".
 */
export async function pickAndUploadImage(): Promise<string> {
  let file: File | undefined
  try {
    file = (await Gallery.pickImage()).files[0]
  } catch (e) {
    XLog.e('image pick failed', e)
  }
  return uploadImage(file)
}
