/*
 * Runs isCardId over one table, each row holding a case name, the text and the expected answer.
 */
import { isCardId } from './id_card'

describe('isCardId', () => {
  // In the first row the digits times their weights add up to 167, and 167 % 11 is 2, which picks
  // the X in CHECK.
  it.each([
    ['a valid number', '11010519491231002X', true],
    ['its check character as a small x', '11010519491231002x', true],
    ['a valid number ending in a digit', '110101199003077774', true],
    ['a wrong check character', '110101199003077775', false],
    ['a wrong check character where X is due', '110105194912310021', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X1', false],
    ['a letter inside', '1101051949A231002X', false],
    ['an X that is not last', '1101051949123100X2', false],
    ['month 13', '110105194913310023', false],
    ['day 32', '110105194912320026', false],
    ['a leading 0', '01010519491231002X', false],
    ['empty', '', false],
    // The date is checked by its form only.
    ['month 00', '110105194900310022', true],
    ['31 February', '110105194902310026', true],
  ])('%s: %s', (_name, text, ok) => {
    expect(isCardId(text)).toBe(ok)
  })
})
