/*
 * Pins down what an HTML block lets out: a tapped http or https address reaches `onOpenLink`,
 * other addresses are refused, and the block's own page may load. Taps go in through `tapLink` and
 * the finished page is read back through `htmlShown`, both by the test id 'html', so `show` has to
 * render first.
 */
import { render, screen } from '@testing-library/react-native';

import { htmlShown, tapLink } from '@test/kit/html';
import { HtmlView } from './HtmlView';

const text = { fontSize: 14, lineHeight: 21, color: '#333333' };

/**
 * Returns the array that the callback goes on filling, so a test taps first and reads it
 * afterwards.
 */
function show(html: string) {
  const opened: string[] = [];
  render(<HtmlView html={html} text={text} onOpenLink={(url) => opened.push(url)} testID="html" />);
  return opened;
}

describe('HtmlView', () => {
  it.each`
    url                               | opens
    ${'https://orvanta.mn/terms'}     | ${'https://orvanta.mn/terms'}
    ${' HTTP://orvanta.mn/a '}        | ${'HTTP://orvanta.mn/a'}
    ${'javascript:alert(1)'}          | ${undefined}
    ${'intent://scan#Intent;end'}     | ${undefined}
    ${'file:///data/data/app/x.html'} | ${undefined}
    ${'tel:77000000'}                 | ${undefined}
    ${'https://'}                     | ${undefined}
  `('a tap on $url opens $opens and never navigates the block', ({ url, opens }) => {
    const opened = show('<a href="x">x</a>');
    expect(tapLink('html', url)).toBe(false);
    expect(opened).toEqual(opens ? [opens] : []);
  });

  it('shows the page itself, with JavaScript off and every address checked by the app', () => {
    show('<p>Нөхцөл</p>');
    expect(tapLink('html', 'about:blank')).toBe(true);
    expect(screen.getByTestId('html').props).toMatchObject({
      javaScriptEnabled: false,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
    });
  });

  it('keeps the content from loading anything but pictures, or refreshing to another page', () => {
    show('<p>Нөхцөл</p><meta http-equiv="refresh" content="0; url=https://evil.example">');
    const page = htmlShown('html');
    expect(page).toContain('<p>Нөхцөл</p>');
    expect(page).not.toContain('evil.example');
    expect(page).toContain("default-src 'none'; img-src http: https: data:");
  });
});
