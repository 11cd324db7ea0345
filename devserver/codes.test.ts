/*
 * Exercises CodeBook with an injected clock and an injected random source, so lifetimes can be
 * crossed without waiting and the image codes are predictable. Verify codes are issued for an
 * account and purpose and then tried; image codes are issued per kind and compared. Each test
 * builds its own book, so no code carries over.
 */
import { describe, expect, it } from 'vitest';
import { CodeBook, VERIFY_CODE_LIFETIME_MS, type CodePurpose } from './codes';

describe('verify codes', () => {
  const issued = () => {
    let now = 1_000_000;
    const book = new CodeBook(() => now);
    const code = book.issueVerifyCode('Demo@Mivora.test', 'login');
    // `later` moves the same `now` that the book's clock closure reads.
    return { book, code, later: (ms: number) => (now += ms) };
  };

  // The lifetime's last millisecond still counts: issued at 1,000,000, the code answers ok at
  // 1,600,000 and expired at 1,600,001.
  it.each<[string, (code: string) => string, CodePurpose, number, string]>([
    ['the code just sent, account in any case', (code) => code, 'login', 0, 'ok'],
    ['another code', (code) => (code === '0000' ? '1111' : '0000'), 'login', 0, 'wrong'],
    ['the code for another purpose', (code) => code, 'reg', 0, 'wrong'],
    ['the code at the end of its lifetime', (code) => code, 'login', VERIFY_CODE_LIFETIME_MS, 'ok'],
    ['the code after its lifetime', (code) => code, 'login', VERIFY_CODE_LIFETIME_MS + 1, 'expired'],
  ])('answers %s', (_, entered, purpose, wait, expected) => {
    const { book, code, later } = issued();
    later(wait);
    expect(book.useVerifyCode('demo@mivora.test', purpose, entered(code))).toBe(expected);
  });

  it('takes a code once, while a wrong try leaves it usable', () => {
    const { book, code } = issued();
    // The swap guarantees a code that differs from the random one.
    expect(book.useVerifyCode('demo@mivora.test', 'login', code === '0000' ? '1111' : '0000')).toBe('wrong');
    expect(book.useVerifyCode('demo@mivora.test', 'login', code)).toBe('ok');
    expect(book.useVerifyCode('demo@mivora.test', 'login', code)).toBe('wrong');
  });
});

describe('image codes', () => {
  it('match their kind in any letter case; a new picture replaces the old code', () => {
    let step = 0;
    // Steps 0 to 3 give "AEKP", steps 4 to 7 give "UY5A", so the two codes surely differ.
    const book = new CodeBook(Date.now, () => (step++ % 7) / 7);
    const first = book.issueImageCode('user_login');
    expect(book.imageCodeMatches('user_login', first.toLowerCase())).toBe(true);
    expect(book.imageCodeMatches('user_reg', first)).toBe(false);
    const second = book.issueImageCode('user_login');
    expect(second).not.toBe(first);
    expect(book.imageCodeMatches('user_login', first)).toBe(false);
    expect(book.imageCodeMatches('user_login', second)).toBe(true);
    expect(book.snapshot()).toMatchObject({ image: second, images: { user_login: second } });
  });
});
