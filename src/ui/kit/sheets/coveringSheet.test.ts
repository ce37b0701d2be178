/*
 * Checks that a transform string counts as untransformed only when it is none or an exact 2D or 3D
 * identity matrix.
 */
import { describe, expect, it } from 'vitest';
import { isUntransformed } from './coveringSheet';

describe('isUntransformed', () => {
  // The five-value matrix matches the identity as far as it goes and fails on length alone;
  // translateY(0px) moves nothing but fails because only none and matrix forms are recognised.
  it.each([
    ['none', true],
    ['matrix(1, 0, 0, 1, 0, 0)', true],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)', true],
    ['matrix(1, 0, 0, 1, 0, 0.5)', false],
    ['matrix(1, 0, 0, 1, 0, 834)', false],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 12, 0, 1)', false],
    ['matrix(0.9, 0, 0, 0.9, 0, 0)', false],
    ['matrix(1, 0, 0, 1, 0)', false],
    ['translateY(0px)', false],
  ])('%s: %s', (transform, expected) => {
    expect(isUntransformed(transform)).toBe(expected);
  });
});
