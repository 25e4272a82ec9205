/** Phone-number flags of the sign-up phone step, shared for the whole run. */

type Listener = () => void;

/**
 * Anchored at both ends, so stray spaces fail. '031-1234-5678' passes as 031, 1234, 5678;
 * '010-12-5678' fails because the middle part needs three or four digits.
 */
const KOR_PHONE = /^(01[016789]{1}|02|0[3-9]{1}[0-9]{1})-?[0-9]{3,4}-?[0-9]{4}$/;

export class ValidationChecker {
  isPhoneValid = true;
  showPhoneWarning = false;

  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // Runs over a copy, so a listener added or removed during the round does not change who is
    // told in it.
    for (const listener of [...this.listeners]) listener();
  }

  /** Mobile 010/011/016-019, Seoul 02 and area 03x-09x numbers, hyphens optional. */
  checkKORPhoneValid(text: string): void {
    if (KOR_PHONE.test(text)) this.setKORPhoneValid();
    else this.setKORPhoneInvalid();
  }

  setKORPhoneValid(): void {
    this.isPhoneValid = true;
    this.showPhoneWarning = false;
    this.notifyListeners();
  }

  setKORPhoneInvalid(): void {
    this.isPhoneValid = false;
    this.showPhoneWarning = true;
    this.notifyListeners();
  }

  /**
   * Leaves `isPhoneValid` as it was: a rejected number stays invalid with its warning hidden.
   */
  setPhoneWarningBarToNotShow(): void {
    this.showPhoneWarning = false;
    this.notifyListeners();
  }
}
