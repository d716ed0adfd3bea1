import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

export interface FeedBack {
  sourceType: string
  content: string
  phone: string
  imgList: string[]
}

/** The feedback submission; answers whether the back end accepted it (the client toasts a refusal). */
export class FeedBackAPI {
  static async add(f: FeedBack): Promise<boolean> {
    const res = await HttpRequest.postRequest(
      'feedback_add',
      { sourceType: f.sourceType, content: [{ 内容: f.content }, { 电话: f.phone }], imgList: f.imgList },
      JsonTypes.dynamic,
    )
    return res.result
  }
}
