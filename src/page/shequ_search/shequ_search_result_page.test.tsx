/*
 * Checks that one incomplete question record costs only its own row. The real model and result
 * page run together, with only the search call replaced.
 */
import { render, screen as view } from '@testing-library/react'

import { SearchAPI } from '@/api/search_api'
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'

import { QUESTION_RESULT_TYPE, ShequSearchResultModel } from './shequ_search_result_model'
import { SheQuSearchResultPage } from './shequ_search_result_page'

it('draws nothing for a record missing a required field and keeps the other rows', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const full = { userNikeName: '张三', recommendStatus: 0, finishStatus: 0, pageView: 3, answersNum: 0 }
  // q2 has no `questionTitle`, the text its row needs; q1 and q3 stand on either side of it.
  const rows = [
    { ...full, id: 'q1', questionTitle: '房车冬天怎么防冻？' },
    { ...full, id: 'q2' },
    { ...full, id: 'q3', questionTitle: '房车上牌需要什么手续？' },
  ].map(j => SocialQuestionListEntity.fromJson(j))
  vi.spyOn(SearchAPI, 'bbsQaQuestion').mockResolvedValue(rows)
  const model = new ShequSearchResultModel(QUESTION_RESULT_TYPE)
  model.onInit()
  model.search('房车')
  render(<SheQuSearchResultPage model={model} />)
  await view.findByText('房车冬天怎么防冻？')
  // Each question row has the role button, so comparing the whole array proves both that q2 left
  // no row and that q1 still precedes q3.
  expect(view.getAllByRole('button').map(r => r.textContent)).toEqual([
    expect.stringContaining('房车冬天怎么防冻？'),
    expect.stringContaining('房车上牌需要什么手续？'),
  ])
})
