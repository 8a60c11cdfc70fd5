export type BannerLinkTarget = 'pdf' | 'external' | 'web' | 'none';

/**
 * Where a banner's link opens: a PDF in the PDF viewer, the social network's pages in their own
 * app, anything else in the in-app web page viewer. Only http and https links open at all.
 */
export function bannerLinkTarget(link: string, socialNetworkDomain: string): BannerLinkTarget {
  if (!/^https?:\/\/[^\s/]+/i.test(link.trim())) return 'none';
  if (link.includes('.pdf')) return 'pdf';
  if (socialNetworkDomain !== '' && link.includes(socialNetworkDomain)) return 'external';
  return 'web';
}
