// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { withDecorativeImages } from './html_images';

// The first row alone goes through the template and is serialised again. The other two return the
// input string itself: one has no picture without an alt, the other has no "<img" at all.
describe('withDecorativeImages', () => {
  it.each([
    ['a picture without alt gets an empty one', '<p>x</p><img src="https://cdn.example/p.png">', '<p>x</p><img src="https://cdn.example/p.png" alt="">'],
    ['a picture with its own alt keeps it', '<img src="a.png" alt="Shower head">', '<img src="a.png" alt="Shower head">'],
    ['HTML without pictures is left as it is', '<h2>Title</h2><p>Made to last.</p>', '<h2>Title</h2><p>Made to last.</p>'],
  ])('%s', (_, html, shown) => {
    expect(withDecorativeImages(html)).toBe(shown);
  });
});
