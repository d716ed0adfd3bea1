/*
 * Runs the shared checks of the question records, then two special cases: a detail that reads more
 * than it writes, and a type built without JSON.
 */
import { SocialQuestionTypeEntity } from './social_qa_type_entity'
import { SocialQuestionDetailEntity } from './social_question_detail_entity'
import { describeRecordFamily } from './testing/record_checks'

describeRecordFamily('question')

describe('question records in use', () => {
  it('keeps the types of a question detail without writing them back', () => {
    const detail = SocialQuestionDetailEntity.fromJson({
      id: 'q1',
      questionTypesList: [{ id: 2, name: '改装' }],
    })
    expect(detail.questionTypesList).toEqual([{ id: 2, name: '改装' }])
    expect(detail.toJson()).not.toHaveProperty('questionTypesList')
    expect(Object.keys(detail.toJson())).toHaveLength(16)
  })

  it('makes the leading "全部" type from the constructor with id 0', () => {
    // No fromJson is involved, so the '' and 0 values written below come from the record's own
    // defaults.
    const all = new SocialQuestionTypeEntity()
    all.qaType = '全部'
    expect(all.toJson()).toEqual({ createTime: '', id: 0, sort: 0, status: 0, qaType: '全部' })
  })
})
