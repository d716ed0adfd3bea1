import { composeMenuFrame } from './compose_menu_frame'

const button = (left: number, top: number) => ({ left, top, width: 48, height: 48 })

describe('composeMenuFrame', () => {
  it.each([
    // Room on every side: the column's centre is 50 right of and 50 above the button's centre.
    {
      name: 'a button in the open',
      at: button(100, 400),
      items: 4,
      view: [375, 812],
      frame: { left: 124, top: 298 },
    },
    { name: 'one item', at: button(100, 400), items: 1, view: [375, 812], frame: { left: 124, top: 355 } },
    // A right-hand button: the column stops 8 short of the right edge, on a 375 and a 320 screen.
    {
      name: 'right-hand, 375',
      at: button(312, 700),
      items: 4,
      view: [375, 812],
      frame: { left: 267, top: 598 },
    },
    {
      name: 'right-hand, 320',
      at: button(257, 450),
      items: 4,
      view: [320, 568],
      frame: { left: 212, top: 348 },
    },
    // Near the top the column stays 8 below the edge.
    { name: 'near the top', at: button(100, 20), items: 4, view: [320, 568], frame: { left: 124, top: 8 } },
    // A column taller than the room left below is lifted to end 8 above the bottom.
    {
      name: 'near the bottom',
      at: button(100, 540),
      items: 4,
      view: [320, 568],
      frame: { left: 124, top: 408 },
    },
  ])('$name', ({ at, items, view, frame }) => {
    expect(composeMenuFrame(at, items, { width: view[0], height: view[1] })).toEqual(frame)
  })
})
