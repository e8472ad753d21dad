import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidMobile } from './validation';

describe('e-mail rule', () => {
  it.each([
    ['ab@solvaro.ma', true],
    ['y.el-amrani+bill@solvaro.co.ma', true],
    ['a_1%b@mail-box.com', true],
    ['a@solvaro.ma', false], // one character before the at sign
    ['ab@so.ma', false], // domain of two letters
    ['ab@solvar0.ma', false], // digit in the domain
    ['ab@solvaro', false], // no label after the domain
    ['ab@solvaro.m', false], // one-letter label
    ['ab@solvaro.co.ma.uk', false], // three labels
    ['ab@solvaro.ma ', false], // the whole value must match
    ['', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });
});

describe('mobile number rule', () => {
  it.each([
    ['0661234567', true],
    ['066123456', false],
    ['06612345678', false],
    ['066123456a', false],
    ['066 123456', false],
    ['+212661234', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidMobile(value)).toBe(valid);
  });
});
