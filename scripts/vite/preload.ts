import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Lets the first screen's font files download with the page itself, in parallel with the
 * script, rather than once the styles that use them are parsed.
 */
export function preloadFirstScreen({ fonts }: { fonts: RegExp }): Plugin {
  return {
    name: 'tilo-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const tags: HtmlTagDescriptor[] = [];
        const link = (attrs: Record<string, string>) => {
          // The entry and what it imports are in the page already.
          if (!html.includes(`"${attrs.href}"`))
            tags.push({ tag: 'link', attrs, injectTo: 'head' });
        };
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type === 'asset' && fonts.test(file))
            link({
              rel: 'preload',
              href: `/${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            });
        }
        return tags;
      },
    },
  };
}
