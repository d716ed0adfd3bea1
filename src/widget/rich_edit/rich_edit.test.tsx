/*
 * Runs the editor through inserting, removing and typing, and compares three views of the result:
 * the controller's blocks, the generated mark-up and the rendered fields and pictures. A table
 * supplies the starting blocks, an optional caret, one action and the expected outcome, and a
 * single test body plays every row. Separate tests cover what the table cannot express:
 * placeholders, the identity of a field while typing, and two insertions in a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'

import { RichEdit } from './rich_edit'
import { RichEditController } from './rich_edit_controller'
import { RichEditData } from './rich_edit_data'
import type { RichEditState } from './rich_edit_state'

/**
 * The alt text is what the tests search for to find the rendered pictures, so both places must
 * agree.
 */
class TestHost extends RichEditController {
  generateImageView(block: RichEditData) {
    return <img src={block.content} alt="配图" />
  }
}

/**
 * Shorthand for a block: 't' with its text or 'i' with a picture address. `toData` and `fromData`
 * convert both ways, so expectations compare as plain arrays.
 */
type Block = ['t' | 'i', string]
const U = 'https://img.example.com/a.jpg'
const V = 'https://img.example.com/b.jpg'

const toData = (b: Block) => (b[0] === 't' ? RichEditData.text(b[1]) : RichEditData.image(b[1]))
const fromData = (d: RichEditData): Block => [d.isText ? 't' : 'i', d.content]

function mount(blocks: Block[]) {
  const host = new TestHost()
  // An empty list leaves the controller with its own initial data, which is how the fresh editor
  // is tested. Blocks are set before rendering, so the first render already shows them.
  if (blocks.length > 0) host.data = blocks.map(toData)
  const ref = createRef<RichEditState>()
  render(<RichEdit controller={host} ref={ref} />)
  // `edit` is a function so that the ref is read at the time of use, not once at mounting.
  return { host, edit: () => ref.current! }
}

/** The text field that shows block `index`. */
function fieldOf(host: TestHost, index: number): HTMLTextAreaElement {
  // Only text blocks have a field, so the block index is turned into a count of the text blocks
  // before it. With 'a', a picture and 'xy', index 2 has one text block ahead and gives field 1.
  // The index must point at a text block.
  const k = host.data.slice(0, index).filter(d => d.isText).length
  return screen.getAllByRole('textbox')[k] as HTMLTextAreaElement
}

interface Case {
  name: string
  blocks: Block[]
  /** Block index and caret position placed in that field before the action. */
  caret?: [number, number]
  /** The host's picture button takes the focus before it inserts. */
  blur?: boolean
  /**
   * Exactly one kind of action per row, told apart by its key. The numbers in `remove` and `type`
   * are block indexes, counting text and pictures together, not positions among the fields or
   * buttons.
   */
  action: { insert: string } | { remove: number } | { type: [number, string] }
  want: Block[]
  html: string
}

/**
 * The rows fix these rules. A caret at 5 in 'Hello world' splits it into 'Hello' and ' world'
 * around the picture; with no caret the picture goes last, and an empty text block follows it.
 * Removing a picture between two texts joins them with a line break, so 'Hello' and ' world'
 * become 'Hello\n world', but an empty text after it just disappears. The mark-up rows type text
 * the block already holds, so blocks stay equal and only escaping and address checks matter.
 */
const cases: Case[] = [
  {
    name: 'a picture in the fresh editor replaces its lone empty block',
    blocks: [],
    action: { insert: U },
    want: [
      ['i', U],
      ['t', ''],
    ],
    html: `<p><image src="${U}"/></p><p></p>`,
  },
  {
    name: 'a picture at the caret splits the paragraph',
    blocks: [['t', 'Hello world']],
    caret: [0, 5],
    action: { insert: U },
    want: [
      ['t', 'Hello'],
      ['i', U],
      ['t', ' world'],
    ],
    html: `<p>Hello</p><p><image src="${U}"/></p><p> world</p>`,
  },
  {
    name: 'the caret of a field that lost the focus still decides where the picture goes',
    blocks: [['t', 'Hello world']],
    caret: [0, 5],
    blur: true,
    action: { insert: U },
    want: [
      ['t', 'Hello'],
      ['i', U],
      ['t', ' world'],
    ],
    html: `<p>Hello</p><p><image src="${U}"/></p><p> world</p>`,
  },
  {
    name: 'without a caret the picture goes to the end, followed by an empty block',
    blocks: [['t', 'abc']],
    action: { insert: U },
    want: [
      ['t', 'abc'],
      ['i', U],
      ['t', ''],
    ],
    html: `<p>abc</p><p><image src="${U}"/></p><p></p>`,
  },
  {
    name: 'a caret in a later field inserts after that field',
    blocks: [
      ['t', 'a'],
      ['i', U],
      ['t', 'xy'],
    ],
    caret: [2, 1],
    blur: true,
    action: { insert: V },
    want: [
      ['t', 'a'],
      ['i', U],
      ['t', 'x'],
      ['i', V],
      ['t', 'y'],
    ],
    html: `<p>a</p><p><image src="${U}"/></p><p>x</p><p><image src="${V}"/></p><p>y</p>`,
  },
  {
    name: 'an empty first field with blocks after it keeps every block',
    blocks: [
      ['t', ''],
      ['i', U],
      ['t', 'x'],
    ],
    caret: [0, 0],
    action: { insert: V },
    want: [
      ['t', ''],
      ['i', V],
      ['t', ''],
      ['i', U],
      ['t', 'x'],
    ],
    html: `<p></p><p><image src="${V}"/></p><p></p><p><image src="${U}"/></p><p>x</p>`,
  },
  {
    name: 'removing a picture joins the text after it to the text before it',
    blocks: [
      ['t', 'Hello'],
      ['i', U],
      ['t', ' world'],
    ],
    action: { remove: 1 },
    want: [['t', 'Hello\n world']],
    html: '<p>Hello\n world</p>',
  },
  {
    name: 'removing a picture followed by an empty block removes both',
    blocks: [
      ['t', 'a'],
      ['i', U],
      ['t', ''],
      ['i', V],
      ['t', 'b'],
    ],
    action: { remove: 1 },
    want: [
      ['t', 'a'],
      ['i', V],
      ['t', 'b'],
    ],
    html: `<p>a</p><p><image src="${V}"/></p><p>b</p>`,
  },
  {
    name: 'the leading picture with text after it stays',
    blocks: [
      ['i', U],
      ['t', 'abc'],
    ],
    action: { remove: 0 },
    want: [
      ['i', U],
      ['t', 'abc'],
    ],
    html: `<p><image src="${U}"/></p><p>abc</p>`,
  },
  {
    name: 'removing the leading picture before an empty block leaves one empty block',
    blocks: [
      ['i', U],
      ['t', ''],
    ],
    action: { remove: 0 },
    want: [['t', '']],
    html: '<p></p>',
  },
  {
    name: 'a last picture with nothing after it is removed alone',
    blocks: [
      ['t', 'a'],
      ['i', U],
    ],
    action: { remove: 1 },
    want: [['t', 'a']],
    html: '<p>a</p>',
  },
  {
    name: 'a picture followed by a picture is removed without touching either neighbour',
    blocks: [
      ['t', 'a'],
      ['i', U],
      ['i', V],
      ['t', 'b'],
    ],
    action: { remove: 1 },
    want: [
      ['t', 'a'],
      ['i', V],
      ['t', 'b'],
    ],
    html: `<p>a</p><p><image src="${V}"/></p><p>b</p>`,
  },
  {
    name: 'typing is written into the block',
    blocks: [
      ['t', ''],
      ['i', U],
      ['t', ''],
    ],
    action: { type: [2, '继续写'] },
    want: [
      ['t', ''],
      ['i', U],
      ['t', '继续写'],
    ],
    html: `<p></p><p><image src="${U}"/></p><p>继续写</p>`,
  },
  {
    name: 'text is escaped in the mark-up',
    blocks: [
      ['t', 'a<b'],
      ['i', U],
      ['t', `&"'>`],
    ],
    action: { type: [0, 'a<b'] },
    want: [
      ['t', 'a<b'],
      ['i', U],
      ['t', `&"'>`],
    ],
    html: `<p>a&lt;b</p><p><image src="${U}"/></p><p>&amp;&quot;&#39;&gt;</p>`,
  },
  {
    name: 'a picture address that is not http(s) gives an empty paragraph',
    blocks: [
      ['t', 'x'],
      ['i', 'javascript:alert(1)'],
      ['t', ''],
    ],
    action: { type: [0, 'x'] },
    want: [
      ['t', 'x'],
      ['i', 'javascript:alert(1)'],
      ['t', ''],
    ],
    html: '<p>x</p><p></p><p></p>',
  },
  {
    name: 'a quote in a picture address cannot leave the attribute',
    blocks: [
      ['i', 'https://a.example/x.jpg" onerror="alert(1)'],
      ['t', ''],
    ],
    action: { type: [1, ''] },
    want: [
      ['i', 'https://a.example/x.jpg" onerror="alert(1)'],
      ['t', ''],
    ],
    html: '<p><image src="https://a.example/x.jpg&quot; onerror=&quot;alert(1)"/></p><p></p>',
  },
]

describe('RichEdit', () => {
  it.each(cases)('$name', ({ blocks, caret, blur, action, want, html }) => {
    const { host, edit } = mount(blocks)
    if (caret) {
      const field = fieldOf(host, caret[0])
      // Focus comes before the selection, as it would for a user, and `act` lets React finish any
      // update the focus causes.
      act(() => field.focus())
      // Equal start and end make a plain caret with no selected text.
      field.setSelectionRange(caret[1], caret[1])
      // The field loses the focus only after the caret is placed, so the insertion has to work
      // from a remembered position.
      if (blur) act(() => field.blur())
    }
    if ('insert' in action) act(() => edit().addView(RichEditData.image(action.insert)))
    else if ('remove' in action) {
      const buttons = screen.queryAllByRole('button', { name: '删除图片' })
      // The same conversion as in `fieldOf`, but counting pictures, as each picture has one delete
      // button. In 'a', picture, '', picture, 'b', removing block 1 finds no picture before it and
      // clicks button 0.
      const k = host.data.slice(0, action.remove).filter(d => !d.isText).length
      fireEvent.click(buttons[k])
    } else fireEvent.change(fieldOf(host, action.type[0]), { target: { value: action.type[1] } })

    // Data and mark-up are checked apart, since they may differ on purpose: a refused address
    // stays in the blocks while its paragraph comes out empty.
    expect(host.data.map(fromData)).toEqual(want)
    expect(host.generateHtml()).toBe(html)
    // The screen shows the blocks: one field per text block with its text, one picture per image block.
    expect(screen.getAllByRole('textbox').map(f => (f as HTMLTextAreaElement).value)).toEqual(
      want.filter(b => b[0] === 't').map(b => b[1]),
    )
    // `getAttribute` returns the address as written, whereas the `src` property would give the
    // resolved form.
    expect(screen.queryAllByAltText('配图').map(img => img.getAttribute('src'))).toEqual(
      want.filter(b => b[0] === 'i').map(b => b[1]),
    )
  })

  // The hint follows the block's index and not its order among the fields. After the insertion the
  // text block sits at index 1, so it takes the continuation hint although it is the only field.
  it('hints the first block as the opening field and every later one as a continuation', () => {
    const { edit } = mount([['t', '']])
    expect(screen.getByRole('textbox')).toHaveAttribute(
      'placeholder',
      '最多可以输入5000字，最多可添加30张图片',
    )
    act(() => edit().addView(RichEditData.image(U)))
    // The picture took the first place, so the only field is a continuation.
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '请继续输入文字')
  })

  it('keeps the field and its caret while typing', () => {
    const { host } = mount([['t', 'ab']])
    const field = fieldOf(host, 0)
    act(() => field.focus())
    fireEvent.change(field, { target: { value: 'abc' } })
    // `toBe` demands the very same DOM element. If typing rebuilt the field, its value could still
    // be right, but the focus and the caret would be lost.
    expect(fieldOf(host, 0)).toBe(field)
    expect(document.activeElement).toBe(field)
  })

  // The first insertion uses caret 5 and splits the text. No caret is placed before the second, so
  // its picture goes to the end with an empty block after it. Had the old caret still counted, the
  // second picture would have landed right after 'Hello'.
  it('a caret of an earlier build is forgotten once the blocks are rebuilt', () => {
    const { host, edit } = mount([['t', 'Hello world']])
    const field = fieldOf(host, 0)
    act(() => field.focus())
    field.setSelectionRange(5, 5)
    act(() => edit().addView(RichEditData.image(U)))
    act(() => edit().addView(RichEditData.image(V)))
    expect(host.data.map(fromData)).toEqual([
      ['t', 'Hello'],
      ['i', U],
      ['t', ' world'],
      ['i', V],
      ['t', ''],
    ])
  })
})
