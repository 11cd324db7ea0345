// Verify codes sent by SMS or e-mail, and the image codes shown before a code is sent.
// Codes only live in memory; tests read them through /__dev/codes.

export type CodePurpose = 'login' | 'reg' | 'forget' | 'bind' | 'cash';
export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** The code inputs of the login page take at most four characters. */
export const VERIFY_CODE_LENGTH = 4;
export const VERIFY_CODE_LIFETIME_MS = 10 * 60 * 1000;
const IMAGE_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface IssuedCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

export class CodeBook {
  private verify = new Map<string, IssuedCode>();
  private images = new Map<string, string>();
  private lastImage: string | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  issueVerifyCode(account: string, purpose: CodePurpose): string {
    const code = this.randomText('0123456789', VERIFY_CODE_LENGTH);
    this.verify.set(accountKey(account), { code, purpose, expiresAt: this.now() + VERIFY_CODE_LIFETIME_MS });
    return code;
  }

  /** A matching code is used up; a wrong one stays valid for another try. */
  useVerifyCode(account: string, purpose: CodePurpose, code: string): CodeCheck {
    const issued = this.verify.get(accountKey(account));
    if (!issued || issued.purpose !== purpose || issued.code !== code.trim()) return 'wrong';
    if (this.now() > issued.expiresAt) return 'expired';
    this.verify.delete(accountKey(account));
    return 'ok';
  }

  issueImageCode(kind: string): string {
    const code = this.randomText(IMAGE_CODE_ALPHABET, 4);
    this.images.set(kind, code);
    this.lastImage = code;
    return code;
  }

  imageCodeMatches(kind: string, code: string): boolean {
    const issued = this.images.get(kind);
    return issued !== undefined && issued === code.trim().toUpperCase();
  }

  snapshot() {
    return {
      verify: Object.fromEntries([...this.verify].map(([account, issued]) => [account, issued.code])),
      image: this.lastImage,
      images: Object.fromEntries(this.images),
    };
  }

  private randomText(alphabet: string, length: number): string {
    return Array.from({ length }, () => alphabet[Math.floor(this.random() * alphabet.length)]).join('');
  }
}

function accountKey(account: string): string {
  return account.trim().toLowerCase();
}
