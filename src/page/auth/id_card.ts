/** Positions 1 to 17 of a resident identity number, then its check character; the date by form only. */
const FORM = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** Whether the text is an 18-character resident identity number with the right check character. */
export function isCardId(text: string): boolean {
  if (text.length !== 18 || !FORM.test(text)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i]
  return CHECK[sum % 11] === text[17].toUpperCase()
}
