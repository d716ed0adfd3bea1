/*
 * Checks that a row which throws while rendering disappears alone: the middle of three records is
 * empty, and every row has a boundary of its own.
 */
import { render, screen as view } from '@testing-library/react'

import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'

import { RowBoundary } from './row_boundary'

function Title({ q }: { q: SocialQuestionListEntity }) {
  return <div role="listitem">{q.questionTitle}</div>
}

it('draws nothing for a record missing a required field and keeps the other rows', () => {
  // React also reports caught render errors through console.error; this keeps the expected one out
  // of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const rows = [{ questionTitle: '房车冬天怎么防冻？' }, {}, { questionTitle: '房车上牌需要什么手续？' }].map(
    j => SocialQuestionListEntity.fromJson(j),
  )
  render(
    <div>
      {rows.map((q, i) => (
        <RowBoundary key={i}>
          <Title q={q} />
        </RowBoundary>
      ))}
    </div>,
  )
  expect(view.getAllByRole('listitem').map(r => r.textContent)).toEqual([
    '房车冬天怎么防冻？',
    '房车上牌需要什么手续？',
  ])
})
