import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Lets the first screen's files download with the page itself, in parallel, rather than one
 * after another once the script runs: its font files and its lazily loaded screen chunk.
 */
export function preloadFirstScreen({ fonts, chunk }: { fonts: RegExp; chunk: string }): Plugin {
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
          if (out.type === 'chunk' && out.isDynamicEntry && out.name === chunk) {
            for (const js of [out.fileName, ...out.imports]) {
              link({ rel: 'modulepreload', href: `/${js}`, crossorigin: '' });
              const part = bundle[js];
              for (const css of part?.type === 'chunk'
                ? (part.viteMetadata?.importedCss ?? [])
                : [])
                link({ rel: 'preload', href: `/${css}`, as: 'style', crossorigin: '' });
            }
          }
        }
        return tags;
      },
    },
  };
}
