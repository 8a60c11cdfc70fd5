/** The address a page view loads: one trailing "/" is dropped. */
export function webViewAddress(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** Pages of the social network open without JavaScript; an empty domain switches nothing off. */
export function isJavaScriptAllowed(url: string, socialNetworkDomain: string): boolean {
  const domain = socialNetworkDomain.trim().toLowerCase();
  return domain === '' || !url.toLowerCase().includes(domain);
}

/** Only web addresses are opened in the app's viewers. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

/** A picture's address counts as a web address when it contains "http" anywhere. */
export function isNetworkPicture(path: string): boolean {
  return path.includes('http');
}
