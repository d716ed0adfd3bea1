import { dataSingle } from '@/config/data_single'
import { XLog } from '@/extensions/x_log'

/** The signed-in user's id; a stored record that cannot be read counts as nobody signed in. */
export function signedInUserId(): number | null {
  try {
    return dataSingle.getUserInfo()?.id ?? null
  } catch (e) {
    XLog.e('读取用户信息失败', e)
    return null
  }
}
