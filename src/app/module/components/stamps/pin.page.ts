/*
 * Shows a numeric keypad in a modal, collects digits in a string and returns them as the modal's
 * result. The digit order is fixed on init, either as listed or shuffled. Taps change the pin
 * through addDigit and removeDigit, and close() passes it to the modal controller with a role that
 * tells confirming from cancelling. The pin is emptied on closing and again on destroy.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';
import { UtilsService } from '../../../runtime/utils.service';

/** Longest PIN the keypad takes. */
export const MAX_PIN_LENGTH = 12;
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** Digits in a random order (Fisher-Yates over the browser's random source). */
export function shuffledDigits(random: (n: number) => number = secureRandom): string[] {
  const d = [...DIGITS];
  for (let i = d.length - 1; i > 0; i--) {
    // j must lie in 0..i, hence i + 1. In the first round i is 9, so a random result of 0 swaps
    // "1" and "0" at the two ends.
    const j = random(i + 1);
    [d[i], d[j]] = [d[j], d[i]];
  }
  return d;
}

function secureRandom(n: number): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] % n;
}

/** The PIN keypad: a modal that hands the typed PIN to its opener, or nothing when closed. */
@Component({
  selector: 'app-pin',
  templateUrl: './pin.page.html',
  styleUrls: ['./pin.page.scss'],
  standalone: false,
})
export class ModalPinPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly utils = inject(UtilsService);

  @Input() shuffleKeyboard = false;
  @Input() keypadTextColor = '';
  @Input() keypadBackgroundColor = '';
  @Input() keypadButtonHeight = '';
  @Input() acceptButtonBackgroundColor = '';
  @Input() acceptButtonTextColor = '';

  digits: string[] = DIGITS;
  usedDigits: boolean[] = DIGITS.map(() => false);
  pin = '';
  isIOS = false;
  private flashTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    addIcons({ 'md-close': closeIcon });
    this.isIOS = this.utils.isIos();
    // Copies the list, so the shared DIGITS constant isn't handed out for changes.
    this.digits = this.shuffleKeyboard ? shuffledDigits() : [...DIGITS];
    this.usedDigits = this.digits.map(() => false);
  }

  ngOnDestroy(): void {
    this.pin = '';
    clearTimeout(this.flashTimer);
  }

  /** One dot per typed digit. */
  hidePin(): string {
    // An empty pin yields a non-breaking space instead of an empty string.
    return '•'.repeat(this.pin.length) || '\u00a0';
  }

  addDigit(digit: string): void {
    // Ignores input once 12 digits are typed, and anything that is not exactly one digit.
    if (this.pin.length < MAX_PIN_LENGTH && /^\d$/.test(digit)) this.pin += digit;
  }

  removeDigit(): void {
    this.pin = this.pin.slice(0, -1);
  }

  /** Closes the keypad; the typed PIN leaves it only as the result. */
  async close(pin?: string): Promise<void> {
    // An empty string counts as no PIN, so it closes with the role "cancel" just like a call
    // without an argument.
    const result = pin || undefined;
    // Cleared before the await, so the field is already empty while the modal is closing.
    this.pin = '';
    await this.modalController.dismiss(result, result ? 'confirm' : 'cancel');
  }

  /** Tap feedback: the button darkens for a moment. */
  flashColors(event: Event, on: boolean): void {
    const el = event.currentTarget;
    if (!on || !(el instanceof HTMLElement)) return;
    el.classList.add('flash');
    clearTimeout(this.flashTimer);
    this.flashTimer = setTimeout(() => el.classList.remove('flash'), 150);
  }

  pinButtonStyle(textColor: string, borderColor: string, backgroundColor: string, height: string): Record<string, string> {
    const style: Record<string, string> = {};
    // Empty settings are skipped, which leaves the button's default styling in place instead of
    // overriding it with nothing.
    if (textColor) style['--color'] = textColor;
    if (borderColor) style['--border-color'] = borderColor;
    if (backgroundColor) style['--background'] = backgroundColor;
    if (height) style['height'] = height;
    return style;
  }

  get digitStyle(): Record<string, string> {
    // The text colour is passed twice because it also colours the border.
    return this.pinButtonStyle(this.keypadTextColor, this.keypadTextColor, this.keypadBackgroundColor, this.keypadButtonHeight);
  }

  get acceptStyle(): Record<string, string> {
    return this.pinButtonStyle(
      this.acceptButtonTextColor,
      this.acceptButtonTextColor,
      this.acceptButtonBackgroundColor,
      this.keypadButtonHeight,
    );
  }
}
