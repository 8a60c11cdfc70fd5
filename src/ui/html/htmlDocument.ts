/** A font of the app for HTML text, by its face files. */
export interface HtmlFont {
  family: string;
  faces: readonly { weight: number; url: string }[];
  /** What the page's policy lets its fonts load from. */
  source: string;
}

/** How the text of an HTML block looks. */
export interface HtmlTextStyle {
  fontSize: number;
  lineHeight: number;
  color: string;
  /** The space around the text, vertical and horizontal. */
  inset?: readonly [number, number];
  /** Extra room between words. */
  wordSpacing?: number;
  /** The system's sans-serif when not given. */
  font?: HtmlFont;
}

// Nothing but pictures, the page's own styles and the app's font may load: no script, frame or
// form target.
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

function fontFaces(font: HtmlFont): string {
  return font.faces
    .map(
      (face) =>
        `@font-face { font-family: '${font.family}'; font-weight: ${face.weight}; src: url('${face.url}') format('truetype'); }`,
    )
    .join('\n');
}

/**
 * The HTML the back end sends (a news article, the terms of service) as a page of its own, in the
 * app's text style. A <meta> of the content is dropped, so it cannot refresh the page to another
 * address or loosen the policy.
 */
export function htmlDocument(body: string, text: HtmlTextStyle): string {
  const content = body.replace(/<meta\b[^>]*>/gi, '');
  const { font } = text;
  const policy = font ? `${POLICY}; font-src ${font.source}` : POLICY;
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${font ? fontFaces(font) : ''}
html, body { margin: 0; padding: 0; background: transparent; }
body { padding: ${text.inset?.[0] ?? 0}px ${text.inset?.[1] ?? 0}px; font-family: ${font ? `'${font.family}', ` : ''}sans-serif; font-size: ${text.fontSize}px; line-height: ${text.lineHeight}px;
  ${text.wordSpacing ? `word-spacing: ${text.wordSpacing}px; ` : ''}color: ${text.color}; overflow-wrap: break-word; }
img, video, table { max-width: 100%; height: auto; }
b, strong, h1, h2, h3, h4 { font-weight: 700; }
a { color: #1E88E5; }
</style></head><body>${content}</body></html>`;
}

/** Only web addresses are followed from an HTML block; every other kind is ignored. */
export function linkToFollow(url: string): string | undefined {
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/]/i.test(trimmed) ? trimmed : undefined;
}
