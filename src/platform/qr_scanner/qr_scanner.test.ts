import { browserDecoder, CODE_FORMATS } from './types';

describe('code formats', () => {
  test('phones read every format, QR among them', () => {
    expect(CODE_FORMATS).toEqual(expect.arrayContaining(['qr', 'code128', 'ean13', 'pdf417', 'datamatrix', 'aztec']));
    expect(new Set(CODE_FORMATS).size).toBe(CODE_FORMATS.length);
  });

  test.each([
    ['a detector with formats uses them all', ['qr_code', 'code_128', 'ean_13'], { kind: 'detector', formats: ['qr_code', 'code_128', 'ean_13'] }],
    ['a detector without formats falls back to jsQR', [], { kind: 'jsqr' }],
    ['no detector falls back to jsQR', undefined, { kind: 'jsqr' }],
  ])('browser: %s', (_name, supported, plan) => {
    expect(browserDecoder(supported)).toEqual(plan);
  });
});
