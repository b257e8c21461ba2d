import { createHash } from 'node:crypto';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it('gives the standard digest of the known vectors', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha256Hex('abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq')).toBe('248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1');
  });

  // Around the block edges (the length field needs a block of its own from 56 bytes on), long
  // bodies, and texts whose UTF-8 form is longer than they are, a lone surrogate included.
  it.each([
    ['55 bytes', 'a'.repeat(55)],
    ['56 bytes', 'a'.repeat(56)],
    ['63 bytes', 'a'.repeat(63)],
    ['64 bytes', 'a'.repeat(64)],
    ['a request body of many blocks', `+Bearer eyJ.x.y\n${JSON.stringify({ offset: 0, limit: 10, dynamic_filter: Array.from({ length: 40 }, (_, i) => i) })}`],
    ['accents and signs', '-\n{"name":"Mélange – 2 × 3 €"}'],
    ['a character beyond the basic plane', '-\n🚿 shower'],
    ['a lone surrogate', '-\n\ud800x'],
  ])('agrees with the platform on %s', (_case, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
