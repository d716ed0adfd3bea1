import { LoadingOverlay } from './loading'

describe('LoadingOverlay', () => {
  it('stays up until every user that showed it is done, with the newest text', () => {
    const o = new LoadingOverlay()
    o.show()
    o.show('上传中')
    o.setText('40%')
    o.dismiss()
    expect([o.visible, o.text]).toEqual([true, '40%'])
    o.dismiss()
    expect([o.visible, o.text]).toEqual([false, null])
    // An extra dismiss does not leave a debt that swallows the next show.
    o.dismiss()
    o.show()
    expect(o.visible).toBe(true)
    o.setText('ignored')
    o.reset()
    o.setText('after')
    expect([o.visible, o.text]).toEqual([false, null])
  })
})
