/**
 * PINs, passwords and tokens travel only over HTTPS. A request to a plain
 * "http:" address is refused before it is sent, with a message that says why,
 * unless the address cannot leave this machine (the loopback: the sandbox on
 * the same computer or the browser's own origin) or, in a development build,
 * it is a private network address (a phone reaching the sandbox on the
 * developer's LAN, as the README's phone setup does).
 */
export class InsecureTransportError extends Error {
  constructor(readonly url: string) {
    super(
      `Refusing to send a request to ${originOf(url)} over plain HTTP: the portal is reached only over HTTPS ` +
        '(plain HTTP is allowed for the loopback, and for a sandbox on the local network in a development build).',
    );
    this.name = 'InsecureTransportError';
  }
}

function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return match ? match[0] : url;
}

/** The host of a URL, lower case, without brackets or port; undefined when it has none. */
function hostOf(url: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase().replace(/^\[|\]$/g, '');
}

function ipv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : undefined;
}

export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  return ipv4(host)?.[0] === 127;
}

/** An address of a private network (RFC 1918, link-local, IPv6 unique-local) or a ".local" name. */
export function isPrivateNetworkHost(host: string): boolean {
  if (host.endsWith('.local')) return true;
  const v4 = ipv4(host);
  if (v4) {
    const [a, b] = v4 as [number, number, number, number];
    return (
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254)
    );
  }
  return /^f[cd][0-9a-f]{2}:/.test(host) || /^fe80:/.test(host);
}

/** Throws `InsecureTransportError` for a URL that would carry secrets in the clear. */
export function requireSecureTransport(url: string, developmentBuild: boolean): void {
  if (/^https:\/\//i.test(url)) return;
  const host = /^http:\/\//i.test(url) ? hostOf(url) : undefined;
  if (
    host !== undefined &&
    (isLoopbackHost(host) || (developmentBuild && isPrivateNetworkHost(host)))
  )
    return;
  throw new InsecureTransportError(url);
}
