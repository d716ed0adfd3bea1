import { SearchAPI } from '@/api/search_api'
import { KeywordListModel } from '@/page/search/keyword_list_model'

/** The post type each result type searches; type 0 searches every kind, type 5 questions. */
const POST_TYPES: Record<number, string | null> = {
  0: null,
  1: '长帖',
  2: '图文',
  3: '短视频',
  4: '长视频',
}

export const QUESTION_RESULT_TYPE = 5

/** One tab of the community search. */
export class ShequSearchResultModel extends KeywordListModel {
  constructor(readonly type: number) {
    super()
  }

  protected searchPage(keyword: string, page: number): Promise<unknown[]> {
    if (this.type === QUESTION_RESULT_TYPE) return SearchAPI.bbsQaQuestion(keyword, page)
    return SearchAPI.getPostsList(keyword, page, POST_TYPES[this.type] ?? null)
  }
}
