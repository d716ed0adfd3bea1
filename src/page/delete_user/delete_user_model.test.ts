import { maskPhone } from './delete_user_model'

describe('maskPhone', () => {
  it.each([
    ['13800138001', '138****8001'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
