/*
 * Checks the locale choice without rendering: device order decides, so en-GB before zh-CN gives
 * en_US; unmatched or empty lists give zh_CN.
 */
import { resolveLocale } from './my_app'

describe('resolveLocale', () => {
  it.each<[string[], string]>([
    [['zh-CN'], 'zh_CN'],
    [['zh-TW'], 'zh_CN'],
    [['en-US'], 'en_US'],
    [['en-GB', 'zh-CN'], 'en_US'],
    [['fr-FR', 'en'], 'en_US'],
    [['fr-FR', 'de'], 'zh_CN'],
    [[], 'zh_CN'],
  ])('device languages %o give %s', (languages, expected) => {
    expect(resolveLocale(languages)).toBe(expected)
  })
})
