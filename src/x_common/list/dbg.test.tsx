/*
 * Renders a PageStateError without a tap handler and prints the resulting HTML.
 */
import { render } from '@testing-library/react'

import { PageStateError } from './page_state_error'

it('dbg', () => {
  render(<PageStateError image="images/common/default_no_data.webp" imageWidth={120} imageHeight={120} title="暂无消息" />)
  console.log(document.body.innerHTML)
})
