/*
 * Fixes which viewer a link is handed to, with facebook.com as the social network. The order of
 * the checks matters: a PDF on that domain still gives pdf, because the .pdf test runs before the
 * domain test.
 */
import { bannerLinkTarget } from './bannerLink';

test.each`
  link                                              | target
  ${'https://example.mn/news/5'}                    | ${'web'}
  ${'http://example.mn/rules.pdf'}                  | ${'pdf'}
  ${'https://facebook.com/files/rules.pdf'}         | ${'pdf'}
  ${'https://www.facebook.com/brand'}               | ${'external'}
  ${'HTTPS://example.mn'}                           | ${'web'}
  ${''}                                             | ${'none'}
  ${'example.mn/page'}                              | ${'none'}
  ${'javascript:alert(1)//.pdf'}                    | ${'none'}
  ${'intent://facebook.com#Intent;scheme=http;end'} | ${'none'}
  ${'file:///sdcard/a.pdf'}                         | ${'none'}
`('$link opens in $target', ({ link, target }) => {
  expect(bannerLinkTarget(link, 'facebook.com')).toBe(target);
});

it('opens every web link in the app when no social network is set', () => {
  expect(bannerLinkTarget('https://www.facebook.com/brand', '')).toBe('web');
});
