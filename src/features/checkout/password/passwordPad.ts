/**
 * The payment-password pad's rules: the shuffled keypad, the repeated-digit rule and the three
 * actions (first entry of a new password, its confirmation, verifying it for a payment). The
 * screen draws it and hands in what the actions do; the password itself lives only in the entry
 * until its one request is sent, and is never logged.
 */
import { getRandomValues } from 'expo-crypto';
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';

export type PadAction = 'NEW_PASSWORD' | 'SET_PASSWORD' | 'VERIFY_PASSWORD';

export const PROMPT_NEW = '주문시 사용할 결제 비밀번호 6자리를 설정하세요';
const PROMPT_CONFIRM = '결제 비밀번호 6자리를 다시 입력 해 주세요';
const PROMPT_VERIFY = '결제 비밀번호 입력해주세요';
export const REPEATED_DIGITS = '반복 숫자 2번 이상 설정할 수 없습니다';
export const MISMATCH = '입력된 비밀번호가 다릅니다';

/** A whole number in [0, n) from a cryptographic source, without modulo bias. */
export type RandomBelow = (n: number) => number;

function cryptoWords(count: number): Uint32Array {
  const words = new Uint32Array(count);
  try {
    return getRandomValues(words);
  } catch {
    // Without the native module (web build, tests) the platform's own cryptographic source.
    const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } })
      .crypto;
    if (!webCrypto?.getRandomValues) throw new Error('No cryptographic random source');
    return webCrypto.getRandomValues(words);
  }
}

export const cryptoRandomBelow: RandomBelow = (n) => {
  const limit = Math.floor(0x100000000 / n) * n;
  for (;;) {
    const word = cryptoWords(1)[0];
    if (word < limit) return word % n;
  }
};

/** Fisher-Yates in place: for n from the length down to 2, swap n - 1 with a position below n. */
export function shuffleDigits(digits: number[], randomBelow: RandomBelow = cryptoRandomBelow): void {
  for (let n = digits.length; n >= 2; n--) {
    const p = randomBelow(n);
    const t = digits[n - 1];
    digits[n - 1] = digits[p];
    digits[p] = t;
  }
}

/** No character three times in a row. */
export function checkPasswordValidity(entry: string): boolean {
  return !/(.)\1\1/.test(entry);
}

export interface PadEffects {
  toast(message: string): void;
  /** The confirmed new password: register the card with it. */
  register(password: string): Promise<void>;
  /** The verified password: pay the order with it. */
  pay(password: string): Promise<void>;
}

/** The pad's entry, guide and keys; it notifies its listeners after each change they show. */
export class PasswordPad extends ChangeNotifier {
  readonly digits: number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  entry = '';
  guideText: string;
  private firstPassword = '';
  busy = false;

  constructor(
    public action: PadAction | string,
    private readonly effects: PadEffects,
    private readonly randomBelow: RandomBelow = cryptoRandomBelow,
  ) {
    super();
    this.shuffle();
    this.guideText = action === 'VERIFY_PASSWORD' ? PROMPT_VERIFY : PROMPT_NEW;
  }

  shuffle(): void {
    shuffleDigits(this.digits, this.randomBelow);
  }

  fillPassword(digit: string): void {
    // A request is on its way with this entry: further keys wait for its answer.
    if (this.busy) return;
    this.entry += digit;
    if (!checkPasswordValidity(this.entry)) {
      this.effects.toast(REPEATED_DIGITS);
      this.shuffle();
      this.entry = '';
    }
    this.notifyListeners();
    this.passwordFilled();
  }

  unfillPassword(): void {
    if (this.busy) return;
    this.entry = this.entry.slice(0, -1);
    this.notifyListeners();
  }

  /** Forgets what was typed (the pad closes, or its request is done). */
  forget(): void {
    this.entry = '';
    this.firstPassword = '';
  }

  private passwordFilled(): void {
    if (this.entry.length !== 6 || !checkPasswordValidity(this.entry)) return;
    switch (this.action) {
      case 'NEW_PASSWORD':
        this.firstPassword = this.entry;
        this.entry = '';
        this.guideText = PROMPT_CONFIRM;
        this.action = 'SET_PASSWORD';
        this.shuffle();
        this.notifyListeners();
        return;
      case 'SET_PASSWORD':
        if (this.entry === this.firstPassword) {
          void this.send(this.effects.register);
          return;
        }
        this.effects.toast(MISMATCH);
        this.entry = '';
        this.firstPassword = '';
        this.guideText = PROMPT_NEW;
        this.action = 'NEW_PASSWORD';
        this.shuffle();
        this.notifyListeners();
        return;
      case 'VERIFY_PASSWORD':
        void this.send(this.effects.pay);
        return;
      default:
        return;
    }
  }

  private async send(request: (password: string) => Promise<void>): Promise<void> {
    const password = this.entry;
    this.busy = true;
    try {
      await request(password);
    } finally {
      // The password is not kept past its request: a retry types it again.
      this.busy = false;
      this.entry = '';
      this.notifyListeners();
    }
  }
}

/** The pad's action from its route arguments; an unknown one is none. */
export const padActionOf = (params: Readonly<Record<string, unknown>>): string =>
  typeof params.action === 'string' ? params.action : '';

/** The number of the card being registered, as handed over with its data. */
export function registeringCardNumber(params: Readonly<Record<string, unknown>>): string {
  const data = (params.data ?? {}) as { cardNumber?: unknown };
  return typeof data.cardNumber === 'string' ? data.cardNumber : '';
}

/** The entry as dots: six while nothing is typed, else one per digit typed. */
export const entryDots = (entry: string): string => (entry === '' ? '••••••' : '•'.repeat(entry.length));
