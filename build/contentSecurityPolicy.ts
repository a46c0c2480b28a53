import type { Plugin } from 'vite';

/**
 * What the built page may load and run: only its own scripts, styles, fonts, pictures, sounds, manifest
 * and service worker, with no inline script, no `eval` and no plugins. Styles set from script through the
 * CSSOM (`element.style`) are not inline styles and stay allowed. A policy in a meta tag cannot carry
 * `frame-ancestors`, `report-uri` or `sandbox`; a host that can send headers may add those.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Writes the policy into the built index.html as a meta tag right after the charset, so that it holds
 * on any static host and before anything in the page loads. Only the build gets it: the dev server's
 * hot reload runs inline scripts.
 */
export function contentSecurityPolicy(policy: string = CONTENT_SECURITY_POLICY): Plugin {
  if (policy.includes('"')) throw new Error('A policy cannot hold a double quote');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = html.match(CHARSET);
        if (!charset) throw new Error('index.html has no <meta charset> to put the policy after');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(CHARSET, `${charset[0]}\n    ${meta}`);
      },
    },
  };
}
