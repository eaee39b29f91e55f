/**
 * What a navigation of the gateway page is: the platform's result address
 * (fetched by the app, never loaded by the page), a page the gateway may
 * load, or an address of another scheme, which is neither loaded nor handed
 * to another app.
 */
export type NavigationKind = 'result' | 'page' | 'refused';

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * The result address is http(s), on the platform server's whole origin
 * (scheme, host in any case, port) and carries "user_id". `baseUrl` is the
 * platform server's base URL; a look-alike host, another port or scheme, or
 * user information before the host is not the platform.
 */
export function classifyNavigation(url: string, baseUrl: string): NavigationKind {
  const target = parse(url);
  if (target === undefined || !isWeb(target)) return 'refused';
  const platform = parse(baseUrl);
  const onPlatform =
    platform !== undefined &&
    isWeb(platform) &&
    target.origin === platform.origin &&
    target.username === '' &&
    target.password === '';
  return onPlatform && target.searchParams.has('user_id') ? 'result' : 'page';
}
