// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { insertPrerenderedScreen } from '../../scripts/prerender.mjs';
import { buildAppConfig } from '@/generated/app';
import { testCardTitle, withTestCards } from '@/testApp/configs/cards';
import { prerenderKeyOf } from './mount';
import { prerenderFirstScreen } from './prerender';

describe('prerenderFirstScreen', () => {
  it('draws a dashboard of many cards whole, with every style it names, and nothing of the start-up', async () => {
    const count = 60;
    const config = withTestCards(buildAppConfig(), count);
    const screen = await prerenderFirstScreen(config);
    expect(screen.key).toBe(prerenderKeyOf(config));
    expect(screen.html).toContain(`data-route="${config.initialRoute}"`);
    // In one piece: no part is left to a script that moves it into place.
    expect(screen.html).not.toMatch(/<template|<script|hidden id="S:/);
    expect(screen.html.match(/data-dashboard-tile/g)).toHaveLength(count);
    // The surrounding markup makes the title match as a whole, so a title that is merely the start
    // of another one does not count.
    for (let n = 1; n <= count; n += 1) expect(screen.html).toContain(`>${testCardTitle(n)}</span>`);
    expect(screen.html).not.toContain('role="dialog"');
    // Collects the distinct style names behind the emotion classes: a class attribute of "css-a x
    // css-b" yields "a" and "b".
    const classes = new Set(
      [...screen.html.matchAll(/class="([^"]*)"/g)]
        .flatMap((m) => m[1]!.split(' '))
        .filter((c) => c.startsWith('css-'))
        .map((c) => c.slice('css-'.length)),
    );
    // An empty set would skip the loop below and let the test pass without checking a single
    // style.
    expect(classes.size).toBeGreaterThan(0);
    for (const name of classes) {
      expect(screen.styleNames).toContain(name);
      expect(screen.css).toContain(`.css-${name}{`);
    }
  });
});

describe('insertPrerenderedScreen', () => {
  const page = '<html><head><title>App</title><script src="/a.js"></script></head><body><div id="root"></div></body></html>';
  // The html starts with a preload link that belongs in the head, the css has a closing style tag
  // inside a string, which would end the style element early, and the key has a double quote,
  // which would end its attribute early.
  const screen = {
    html: '<link rel="preload" as="image" href="/p.webp"/><div>cards</div>',
    css: '.css-a{color:red}.css-b::after{content:"</style>"}',
    styleNames: ['a', 'b'],
    key: 'app+1"x',
  };

  // The backslash expected in the closing style tag hides it from the HTML parser, while CSS still
  // reads the same text.
  it('fills the empty root, puts the preloads first in the head and the styles last', () => {
    expect(insertPrerenderedScreen(page, screen)).toBe(
      '<html><head><title>App</title>\n    <link rel="preload" as="image" href="/p.webp"/><script src="/a.js"></script>' +
        '  <style data-emotion="css a b">.css-a{color:red}.css-b::after{content:"<\\/style>"}</style>\n  </head>' +
        '<body><div id="root" data-prerendered="app+1&quot;x"><div>cards</div></div></body></html>',
    );
  });

  // With the root swapped for another element there is nowhere to draw, and the call has to throw
  // rather than hand the page back unchanged.
  it('refuses a page without an empty root', () => {
    expect(() => insertPrerenderedScreen(page.replace('<div id="root"></div>', '<main></main>'), screen)).toThrow(
      'The page has no empty <div id="root"></div> to draw into',
    );
  });
});
