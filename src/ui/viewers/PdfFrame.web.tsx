import type { PdfFrameProps } from './PdfFrame';
import { FrameWithNewTabButton } from './PageFrame.web';

export type { PdfFrameProps } from './PdfFrame';

/** Browsers draw PDF documents themselves; a button opens it in a tab of its own as well. */
export function PdfFrame({ url, title }: PdfFrameProps) {
  return <FrameWithNewTabButton url={url} title={title} />;
}
