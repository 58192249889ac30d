/*
 * Renders HTML through the view with its default sanitiser and checks that no script in it runs
 * and that a tapped link reaches the callback. Scripts are detected through one window property:
 * each snippet would set it to its own number, and it is deleted after each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from './HtmlView';

declare global {
  interface Window {
    ranFromDescription?: number;
  }
}

afterEach(() => {
  delete window.ranFromDescription;
});

describe('HtmlView', () => {
  it('runs no script of the HTML: script tags, inline handlers and javascript: links are gone', async () => {
    const html = `<h2>Beads</h2>
      <script>window.ranFromDescription = 1</script>
      <img src="x" onerror="window.ranFromDescription = 2">
      <p onclick="window.ranFromDescription = 3">Tap</p>
      <a href="javascript:window.ranFromDescription = 4">link</a>
      <style>body { display: none }</style>`;
    const onLinkTap = vi.fn();
    const { container, getByText } = render(<HtmlView html={html} onLinkTap={onLinkTap} />);
    fireEvent.click(getByText('Tap'));
    fireEvent.click(getByText('link'));
    // A failed image load reports its error after rendering, so the handler gets time to run if it
    // survived.
    await new Promise((r) => setTimeout(r, 20));
    expect(window.ranFromDescription).toBeUndefined();
    expect(container.querySelector('script, style, [onerror], [onclick]')).toBeNull();
    expect(getByText('link').getAttribute('href')).toBeNull();
    expect(getByText('Beads').tagName).toBe('H2');
    expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('hands a tapped link to the program instead of following it', () => {
    const onLinkTap = vi.fn();
    const { getByText } = render(<HtmlView html={'<p>See <a href="https://example.com/care"><b>care</b></a></p>'} onLinkTap={onLinkTap} />);
    const click = fireEvent.click(getByText('care'));
    // False means a handler called preventDefault; the click lands on the inner b element and
    // finds its enclosing anchor.
    expect(click).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('https://example.com/care');
  });
});
