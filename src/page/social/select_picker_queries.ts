import { screen as view } from '@testing-library/react'

/** What the picker tests read off the screen: the rows' names, a row by name, the checked rows. */
export const pickerNames = () =>
  [...document.querySelectorAll('.select-picker-row .select-picker-name')].map(n => n.textContent)

export const pickerRow = (name: string) => view.getByRole('checkbox', { name })

export const pickerChecked = () =>
  view
    .queryAllByRole('checkbox')
    .filter(r => r.getAttribute('aria-checked') === 'true')
    .map(r => r.getAttribute('aria-label'))
