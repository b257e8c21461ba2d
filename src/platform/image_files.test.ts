/*
 * Checks the size and extension rules with tables of cases, and the scripted picker's use of the
 * extension rule.
 */
import { compressedSize, hasExtension, ScriptedFilePicker } from './image_files';

describe('compressedSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    // Never scaled up.
    [640, 480, 640, 480],
    // Already under the box on one side: kept as it is.
    [2000, 600, 2000, 600],
  ])('%i x %i becomes %i x %i for a minimum of 1920 x 1080', (width, height, outWidth, outHeight) => {
    // The larger of the two ratios wins, capped at 1: 3000 x 4000 gives 0.64 and 0.27, so 1920 x
    // 2560; 2000 x 600 gives 0.96 and 1.8, so it stays.
    expect(compressedSize(width, height, { minWidth: 1920, minHeight: 1080 })).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('extensions', () => {
  it.each([
    ['card.jpg', true],
    ['CARD.JPEG', true],
    ['card.jpg.png', false],
    ['jpg', false],
    ['card.', false],
  ])('%s is a jpg or jpeg file: %s', (name, expected) => {
    expect(hasExtension(name, ['jpg', 'jpeg'])).toBe(expected);
  });

  it('the scripted picker gives only a file of the asked extensions', async () => {
    const picker = new ScriptedFilePicker();
    picker.next = { name: 'scan.pdf', data: new Blob(['x']) };
    await expect(picker.pickFile({ extensions: ['jpg'] })).resolves.toBeUndefined();
    // The request is recorded before the name is checked, so a refused file still counts as a
    // pick.
    expect(picker.picks).toEqual([['jpg']]);
  });
});
