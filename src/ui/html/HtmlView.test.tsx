/*
 * Checks the web view block from both ends: which addresses a tap hands to the app, and what page
 * text and props the web view is given. The helpers of the test kit tap a link or read the page by
 * the block's test id, while `show` renders the block and records the links it opens.
 */
import { render, screen } from '@testing-library/react-native';

import { htmlShown, tapLink } from '@test/kit/html';
import { appHtmlFont, HTML_PAGE_BASE } from './appFont';
import type { HtmlTextStyle } from './htmlDocument';
import { HtmlView } from './HtmlView';

const text = { fontSize: 14, lineHeight: 21, color: '#333333' };

/**
 * The returned array is the one onOpenLink pushes into, so taps made after rendering appear in it.
 */
function show(html: string, style: HtmlTextStyle = text) {
  const opened: string[] = [];
  render(
    <HtmlView html={html} text={style} onOpenLink={(url) => opened.push(url)} testID="html" />,
  );
  return opened;
}

describe('HtmlView', () => {
  // The accepted address is trimmed but keeps its letter case. A bare scheme with no host fails,
  // and a file in the assets folder is refused because only the exact page base may load.
  it.each`
    url                               | opens
    ${'https://orvanta.mn/terms'}     | ${'https://orvanta.mn/terms'}
    ${' HTTP://orvanta.mn/a '}        | ${'HTTP://orvanta.mn/a'}
    ${'javascript:alert(1)'}          | ${undefined}
    ${'intent://scan#Intent;end'}     | ${undefined}
    ${'file:///data/data/app/x.html'} | ${undefined}
    ${'file:///android_asset/x.html'} | ${undefined}
    ${'tel:77000000'}                 | ${undefined}
    ${'https://'}                     | ${undefined}
  `('a tap on $url opens $opens and never navigates the block', ({ url, opens }) => {
    const opened = show('<a href="x">x</a>');
    expect(tapLink('html', url)).toBe(false);
    expect(opened).toEqual(opens ? [opens] : []);
  });

  it('shows the page itself, with JavaScript off and every address checked by the app', () => {
    show('<p>Нөхцөл</p>');
    // The page base is the one address let through; refusing it too would stop the block's own
    // content.
    expect(tapLink('html', HTML_PAGE_BASE)).toBe(true);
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

  it("sets the text in the app's font, word spacing given, and loads no other font", () => {
    show('<p>Мэдээ</p>', { ...text, wordSpacing: 10, font: appHtmlFont });
    const page = htmlShown('html');
    for (const [weight, file] of [
      [400, 'Nunito_400Regular.ttf'],
      [700, 'Nunito_700Bold.ttf'],
    ])
      expect(page).toContain(
        `@font-face { font-family: 'nunito'; font-weight: ${weight}; src: url('${HTML_PAGE_BASE}fonts/${file}')`,
      );
    expect(page).toContain("font-family: 'nunito', sans-serif;");
    expect(page).toContain('word-spacing: 10px;');
    // The closing quote ends the policy attribute, which proves that no further font source
    // follows `file:`.
    expect(page).toContain("style-src 'unsafe-inline'; font-src file:\"");

    // Text without the app's font keeps the policy that lets no font in.
    screen.unmount();
    show('<p>Нөхцөл</p>');
    expect(htmlShown('html')).not.toMatch(/font-src|@font-face|word-spacing/);
  });
});
