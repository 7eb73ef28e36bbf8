// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy_plugin.ts';

const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the built page policy', () => {
  it.each([
    ['the same origin', '', "connect-src 'self'"],
    ['a server address with a path and a port', 'https://server.example:8443/app/', "connect-src 'self' https://server.example:8443"],
  ])('lets the app reach %s', (_, address, expected) => {
    expect(directive(contentSecurityPolicy(address), 'connect-src')).toBe(expected);
  });

  it('allows no inline or evaluated script and no plugins', () => {
    const policy = contentSecurityPolicy('');
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'");
  });

  it('refuses a server setting that is not an address', () => {
    expect(() => contentSecurityPolicy('server.example')).toThrow('VITE_SERVER_BASE_URL is not an address');
  });
});
