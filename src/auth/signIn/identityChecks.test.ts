/*
 * Pins the two field checks by table: each row gives an input and the exact message expected, with
 * an empty message for a pass.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, ValidatePhoneNumber } from './identityChecks';

describe('ValidatePhoneNumber', () => {
  // Lengths of 6 and 15 digits pass, 5 and 16 fail. One space or hyphen after the calling code is
  // accepted, but digits grouped as in '+2567 0000 0001' are not.
  it.each([
    ['', 'Phone Number is Required'],
    ['12345', 'Phone Number must be at Least 6 Digits'],
    ['12-34', 'Phone Number must be at Least 6 Digits'],
    ['1234567890123456', 'Phone Number must be 15 Digits'],
    ['123456', ''],
    ['123456789012345', ''],
    ['+256 700000001', ''],
    ['+256-700000001', ''],
    ['256700000001', ''],
    ['+2567 0000 0001', 'Invalid Phone Number Format'],
    ['70000000a1', 'Invalid Phone Number Format'],
  ])('%j gives %j', (value, message) => {
    expect(ValidatePhoneNumber(value)).toBe(message);
  });
});

describe('validateEmail', () => {
  // Capitals are refused on both sides of the @, and so is a one-letter ending.
  it.each([
    ['', 'Please Enter Email'],
    ['driver@example.com', ''],
    ['first.last+tag_1%x-y@mail-host.example.ug', ''],
    ['Driver@example.com', 'Please Enter Valid Email'],
    ['driver@Example.com', 'Please Enter Valid Email'],
    ['driver@example.c', 'Please Enter Valid Email'],
    ['driver@example', 'Please Enter Valid Email'],
    ['driver example@x.com', 'Please Enter Valid Email'],
    ['@example.com', 'Please Enter Valid Email'],
  ])('%j gives %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });
});
