/*
 * Drives the image view through its phases with a hand-made source, passed in by context so that
 * the default source is never loaded. Apart from the empty address test, a test renders with a
 * pending load and then settles it inside act, so the state change is applied before the checks.
 * Object URLs are stubbed with one fixed address, which lets a test see it being released.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedNetworkImage, ImageSourceContext } from './CachedNetworkImage';
import { ImageHttpError } from './source';
import type { ImageSource, LoadedImage } from './types';

function view(source: ImageSource, src: string) {
  return render(
    <ImageSourceContext.Provider value={source}>
      <CachedNetworkImage src={src} alt="bowl" placeholder={<span>Loading</span>} errorView={<span>Image failed</span>} fadeInMs={300} />
    </ImageSourceContext.Provider>,
  );
}

/**
 * Keeps the resolve and reject functions of the latest load, so a test decides when and how it
 * ends. The returned settle retries until load has been called, because the view reaches its
 * source only through a promise step.
 */
function deferredSource() {
  let settle: { resolve: (image: LoadedImage) => void; reject: (error: unknown) => void } | undefined;
  const source: ImageSource = { load: () => new Promise((resolve, reject) => (settle = { resolve, reject })) };
  // The view asks its source a moment after it mounts.
  return { source, settle: () => vi.waitFor(() => settle ?? Promise.reject(new Error('not asked yet'))) };
}

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:image-1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CachedNetworkImage', () => {
  it('shows the placeholder, then fades the image in once it has loaded, and frees it when removed', async () => {
    const { source, settle } = deferredSource();
    const { unmount } = view(source, 'https://cdn.test/bowl.png');
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => (await settle()).resolve({ blob: new Blob(['x']), fromCache: true }));
    const img = screen.getByRole('img', { name: 'bowl' });
    expect([img.getAttribute('src'), img.getAttribute('data-image-source'), img.style.opacity]).toEqual(['blob:image-1', 'cache', '0']);
    expect(img.style.transition).toBe('opacity 300ms ease-in');
    // The opacity changes from 0 to 1 only in the element's load handler, so the event is fired by
    // hand.
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(screen.queryByText('Loading')).toBeNull();
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:image-1');
  });

  // Neither failure is a TypeError, so the view shows the error at once and does not try the
  // address in the element.
  it.each([
    ['an error status', new ImageHttpError(404)],
    ['a failure of the source', new Error('broken')],
  ])('shows the error view on %s', async (_, failure) => {
    const { source, settle } = deferredSource();
    view(source, 'https://cdn.test/bowl.png');
    await act(async () => (await settle()).reject(failure));
    expect(screen.getByText('Image failed')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('lets the element load the address itself after a transport failure, and shows the error view if that fails', async () => {
    const { source, settle } = deferredSource();
    view(source, 'https://cdn.test/bowl.png');
    // The error's type matters here, not its text: a TypeError, which fetch gives on a transport
    // failure, selects the direct path.
    await act(async () => (await settle()).reject(new TypeError('Failed to fetch')));
    const img = screen.getByRole('img', { name: 'bowl' });
    expect([img.getAttribute('src'), img.getAttribute('data-image-source')]).toEqual(['https://cdn.test/bowl.png', 'direct']);
    // The direct attempt has no further fallback, so its error event ends in the error view.
    fireEvent.error(img);
    expect(screen.getByText('Image failed')).toBeTruthy();
  });

  it('shows the error view for an empty address without asking the source', async () => {
    const load = vi.fn();
    view({ load }, '');
    expect(await screen.findByText('Image failed')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
