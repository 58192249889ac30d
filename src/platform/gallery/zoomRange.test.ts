import { describe, expect, it } from 'vitest';
import { CarouselController } from './types';
import { zoomRange } from './zoomRange';

describe('zoomRange', () => {
  it.each([
    // A wide image in a tall view: contained by width (0.5), covering by height (2): max 2 * 2 / 0.5.
    [{ width: 800, height: 400 }, { width: 400, height: 800 }, 8],
    // Same aspect ratio: containing and covering scales agree.
    [{ width: 800, height: 800 }, { width: 400, height: 400 }, 2],
    // Unknown size: the factors as they stand.
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 2],
  ])('image %o in view %o zooms out to 0.9 and in to %s', (image, view, max) => {
    expect(zoomRange(image, view, 0.9, 2)).toEqual({ min: 0.9, max });
  });
});

describe('CarouselController', () => {
  it('keeps a jump asked before a carousel is attached, and forgets a detached one', () => {
    const controller = new CarouselController();
    controller.jumpToPage(2);
    const jumps: number[] = [];
    const detach = controller.attach({ jumpToPage: (i) => jumps.push(i) });
    controller.jumpToPage(1);
    detach();
    controller.jumpToPage(3);
    expect(jumps).toEqual([2, 1]);
  });
});
