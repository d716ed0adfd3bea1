/*
 * Checks what post, comment and topic records hold after reading and what they leave out when
 * written, after the shared checks of the record family. Each case builds a record with fromJson
 * and looks at its fields, at toJson, or at both. console.debug is silenced because some cases
 * send values that can't be read.
 */
import { isObservableProp } from 'mobx'

import { SocialPostDetialEntity } from './social_post_detial_entity'
import { SocialPostReplyEntity } from './social_post_reply_entity'
import { SocialTopicEntity } from './social_topic_entity'
import { describeRecordFamily, sampleJson } from './testing/record_checks'

describeRecordFamily('post')

describe('post records in use', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  })

  it('ignores the IP keys of a post and keeps, but does not write, the region of a comment', () => {
    const post = SocialPostDetialEntity.fromJson({
      ...sampleJson('SocialPostDetialEntity'),
      ipAddr: '1.2.3.4',
      ipRegion: '四川',
    })
    expect(post.toJson()).not.toHaveProperty('ipAddr')
    expect(post.toJson()).not.toHaveProperty('ipRegion')

    const reply = SocialPostReplyEntity.fromJson({
      id: 'r1',
      ipAddr: '1.2.3.4',
      ipRegion: '中国|0|四川省|成都市',
    })
    expect(reply.ipRegion).toBe('中国|0|四川省|成都市')
    // Only three keys were sent, yet twenty are written: unset fields of this record still get
    // their key.
    expect(Object.keys(reply.toJson())).toHaveLength(20)
    expect(reply.toJson()).not.toHaveProperty('ipRegion')
  })

  it('keeps the empty excerpt for a null excerpt and empties a null body', () => {
    // Null texts become '', and the count sent as text '8' is parsed to 8.
    const post = SocialPostDetialEntity.fromJson({ postContent: null, postContentShort: null, likeNum: '8' })
    expect([post.postContent, post.postContentShort, post.likeNum]).toEqual(['', '', 8])
  })

  it('refuses to write a post whose publication time is not a date', () => {
    const post = SocialPostDetialEntity.fromJson({
      ...sampleJson('SocialPostDetialEntity'),
      createTime: '昨天',
    })
    // Reading accepts the bad time and just leaves createTime unset; the error appears when toJson
    // reads the required field.
    expect(() => post.toJson()).toThrow("Field 'createTime' has not been initialized.")
  })

  it('carries an observable selection mark on topics that the JSON never sees', () => {
    // The sent selected is ignored, so the mark starts as false whatever the JSON says.
    const topic = SocialTopicEntity.fromJson({ topicName: '露营', selected: true })
    expect(topic.selected).toBe(false)
    expect(isObservableProp(topic, 'selected')).toBe(true)
    topic.selected = true
    expect(topic.toJson()).not.toHaveProperty('selected')
  })
})
