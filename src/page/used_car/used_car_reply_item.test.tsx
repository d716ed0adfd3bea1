/*
 * Checks that one malformed reply in a comment's thread does not take the rest of the thread down
 * with it.
 */
import { render, screen as view } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

import { UsedCarReplyItem } from './used_car_reply_item'
import { UsedCarReplyListModel } from './used_car_reply_models'

/**
 * A complete record; `over` is spread last, so a test can replace any field.
 */
const row = (id: number, over: JsonObject = {}): JsonObject => ({
  id,
  usedCarsId: 9002,
  userId: 40 + id,
  userNikeName: `用户${String(id)}`,
  userAvaUrl: '',
  parentId: 0,
  replyToUserId: 0,
  replyNum: 0,
  likeNum: 0,
  createTime: '2024-06-02 10:00:00',
  content: `内容${String(id)}`,
  haveChild: false,
  myLike: false,
  ...over,
})

/**
 * `replyNum` follows the number of children given, malformed ones included.
 */
const thread = (children: JsonObject[]) =>
  UsedCarReplyEntity.fromJson(row(7, { haveChild: true, replyNum: children.length, children }))

describe('UsedCarReplyItem', () => {
  it.each<[string, string]>([
    ['its user id', 'userId'],
    ['its parent id', 'parentId'],
    ['its text', 'content'],
  ])('a reply lacking %s is left out alone; the comment and the other replies show', (_n, field) => {
    // The malformed reply stands in the middle, so the test shows that the rows on both sides of
    // it survive.
    const bad = row(72, { parentId: 7 })
    delete bad[field]
    const reply = thread([row(71, { parentId: 7 }), bad, row(73, { parentId: 7 })])
    render(
      <UsedCarReplyItem
        reply={reply}
        model={new UsedCarReplyListModel(9002, 1)}
        canReply
        hideChildren={false}
      />,
    )
    expect(view.getByText('内容7')).toBeInTheDocument()
    expect(view.getAllByTestId('reply-child').map(r => r.getAttribute('data-reply-id'))).toEqual(['71', '73'])
    // The button still says 3: it takes its number from `replyNum`, not from the rows that were
    // drawn.
    expect(view.getByRole('button', { name: '查看全部3条回复' })).toBeInTheDocument()
  })
})
