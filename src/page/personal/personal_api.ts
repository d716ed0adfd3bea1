import { PersonalEntity } from '@/entity/personal_entity'
import { HttpRequest } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/** The community profile's header record. */
export class PersonalAPI {
  /** The whole answer: a refusal (`result` false) still lets the page tell whose profile it is. */
  static getUserBbsInfo(userId: string): Promise<ResultData<PersonalEntity>> {
    return HttpRequest.getRequest('user_bbs_info', { id: userId }, PersonalEntity.type, {
      showLoading: true,
    })
  }
}
