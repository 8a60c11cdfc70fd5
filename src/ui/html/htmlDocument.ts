/** How the text of an HTML block looks. */
export interface HtmlTextStyle {
  fontSize: number;
  lineHeight: number;
  color: string;
  /** The space around the text, vertical and horizontal. */
  inset?: readonly [number, number];
}

// Nothing but pictures and the page's own styles may load: no script, frame, font or form target.
const POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'";

/**
 * The HTML the back end sends (a news article, the terms of service) as a page of its own, in the
 * app's text style. A <meta> of the content is dropped, so it cannot refresh the page to another
 * address or loosen the policy.
 */
export function htmlDocument(body: string, text: HtmlTextStyle): string {
  const content = body.replace(/<meta\b[^>]*>/gi, '');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
body { padding: ${text.inset?.[0] ?? 0}px ${text.inset?.[1] ?? 0}px; font-family: sans-serif; font-size: ${text.fontSize}px; line-height: ${text.lineHeight}px;
  color: ${text.color}; overflow-wrap: break-word; }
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
