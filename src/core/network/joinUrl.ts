/** The base URL followed by the path, with every doubled slash after the scheme collapsed. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = /^[a-z][a-z\d+.-]*:\/\//i.test(path) ? path : baseUrl + path;
  const scheme = /^[a-z][a-z\d+.-]*:\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}
