// @vitest-environment node
import { type ConsoleLine, consoleProblems } from './fixtures'

const TOKEN = 'fx-token-3f9a1c2b7d8e4f60a1b2c3d4'
const SMS = '0427'
const OSS_SECRET = 'fx-oss-secret-9c8b7a'
const PASSWORD = 'Pa55word!'
/**
 * One secret of each kind: a long token, a four-digit code, a key and a password. Each row of the
 * first table leaks one of them.
 */
const SECRETS = [TOKEN, SMS, OSS_SECRET, PASSWORD]

const line = (text: string, type = 'log'): ConsoleLine => ({ type, text })

describe('consoleProblems', () => {
  it.each([
    ['the session token in a header dump', `satoken: ${TOKEN}`],
    ['the token inside a URL', `GET http://127.0.0.1:8787/x?satoken=${TOKEN}&page=1`],
    ['an SMS code in a message', `验证码：${SMS}，请勿泄露`],
    ['an SMS code in a JSON body', `{"phone":"***","verify":"${SMS}"}`],
    ['an object-store secret', `oss credentials {"accessKeySecret":"${OSS_SECRET}"}`],
    ['a password the test typed', `login params {"password":"${PASSWORD}"}`],
  ])('finds %s and masks it in the report', (_name, text) => {
    const problems = consoleProblems([line('ok'), line(text, 'debug')], [], SECRETS)
    // One problem from two lines: the harmless one is passed over, and the debug type does not
    // exempt the other.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(/^a secret reached the console: /)
    // The SMS code is left out of this check; for its rows the mask on the next line is the
    // evidence.
    for (const s of SECRETS) if (s !== SMS) expect(problems[0]).not.toContain(s)
    expect(problems[0]).toContain('***')
  })

  it('finds a secret in a page error too, and reports every page error or unhandled rejection', () => {
    const errors = [`page error: Error: bad token ${TOKEN}`, 'page error: Error: Uncaught (in promise) boom']
    const problems = consoleProblems([], errors, SECRETS)
    // Two errors give three problems, because the one holding the token is reported as a leak and
    // again as a page error.
    expect(problems).toHaveLength(3)
    expect(problems[0]).toBe('a secret reached the console: page error: Error: bad token ***')
    expect(problems.slice(1)).toEqual(errors)
  })

  // 10427 and 04270 both contain 0427, but with a further digit beside it, so they must not count
  // as the code.
  it.each([
    ['a digit code inside a longer number', `request took 10427 ms, id 04270`],
    ['a port or a date without the code', 'GET http://127.0.0.1:8787/ 2024-05-01'],
    ['a masked value', '{"satoken":"***","verify":"***"}'],
  ])('passes %s', (_name, text) => {
    expect(consoleProblems([line(text)], [], SECRETS)).toEqual([])
  })

  it('ignores secrets too short to look for', () => {
    // A two-character secret would match ordinary text, and an empty one would match every line.
    expect(consoleProblems([line('a 42 b')], [], ['42', ''])).toEqual([])
  })
})
